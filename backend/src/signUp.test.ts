import { describe, expect, it } from 'vitest';
import { SIGN_UP_WAITING } from './endpoints/signIn';
import { TOO_MANY_ATTEMPTS } from './limits';
import { MAX_FAILED_ATTEMPTS } from './oneTimeCodes';
import { MINUTE, makeTestApp } from './testApp';
import type { UserRow } from './users';

type Form = Array<[string, string]>;

function signUpForm(overrides: Record<string, string> = {}): Form {
  const values: Record<string, string> = {
    fullName: 'Ada Obi',
    phoneNumber: '+2348031234567',
    referral: '',
    userName: 'adaobi',
    email: 'ada@example.ng',
    password: 'secret-1',
    ...overrides,
  };
  return [
    ['signUp', 'yes'],
    ...(['fullName', 'phoneNumber', 'referral', 'userName', 'email', 'password'] as const).map(
      (name): [string, string] => [name, values[name]],
    ),
  ];
}

const verify = (email: string, code: string): Form => [
  ['userEmail', email],
  ['otpCode', code],
];

describe('signUp.php', () => {
  it('holds the sign-up until its code, then makes the user with the starting balance', async () => {
    const t = makeTestApp({ settings: { startingBalance: '2500.00' } });
    const reply = await t.post('signUp.php', signUpForm({ email: ' Ada@Example.NG' }));
    expect(reply.body).toBe('success');
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 });
    expect(t.db.prepare('SELECT email, user_name FROM pending_sign_ups').all()).toEqual([
      { email: 'ada@example.ng', user_name: 'adaobi' },
    ]);
    await t.post('otpVerification.php', verify('ada@example.ng', t.latestCode('ada@example.ng')));
    const user = t.db.prepare('SELECT * FROM users').get() as UserRow;
    expect(user).toMatchObject({ email: 'ada@example.ng', verified: 1, balance_kobo: 250_000, user_name: 'adaobi' });
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM pending_sign_ups').get()).toEqual({ n: 0 });
    expect(t.mailer.sent).toHaveLength(1);
    expect(t.mailer.sent[0]).toMatchObject({ to: 'ada@example.ng' });
    expect(t.mailer.sent[0].code).toMatch(/^\d{6}$/);
  });

  it.each([
    ['a blank full name', { fullName: '   ' }, 'Please enter your name'],
    ['a blank user name', { userName: ' ' }, 'Please enter your username'],
    ['a malformed address', { email: 'ada@example' }, 'Please enter a valid email address'],
    ['a blank password', { password: '   ' }, 'Please enter a valid password'],
  ])('refuses %s', async (_case, overrides, expected) => {
    const t = makeTestApp();
    expect((await t.post('signUp.php', signUpForm(overrides))).body).toBe(expected);
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 });
    expect(t.mailer.sent).toHaveLength(0);
  });

  it.each([
    ['an address already registered', { userName: 'someoneelse', email: 'ADA@example.ng' }, 'Email already exists'],
    ['a user name already taken', { userName: 'AdaObi', email: 'other@example.ng' }, 'Username already exists'],
  ])('refuses %s', async (_case, overrides, expected) => {
    const t = makeTestApp();
    await t.addUser({ userName: 'adaobi' });
    expect((await t.post('signUp.php', signUpForm(overrides))).body).toBe(expected);
    expect(t.mailer.sent).toHaveLength(0);
  });

  const signIn = (t: ReturnType<typeof makeTestApp>, password: string) =>
    t.post('signIn.php', [
      ['signIn', 'yes'],
      ['email', 'ada@example.ng'],
      ['password', password],
    ]);

  it('refuses a second sign-up with another password while the first waits, and mails it nothing', async () => {
    const t = makeTestApp();
    expect((await t.post('signUp.php', signUpForm())).body).toBe('success');
    // Someone else signs up for the same address with their own password before the owner confirms.
    expect((await t.post('signUp.php', signUpForm({ fullName: 'Mallory', userName: 'mallory', password: 'taken-over' }))).body).toBe(
      SIGN_UP_WAITING,
    );
    expect(t.mailer.sent).toHaveLength(1);

    const reply = await t.post('otpVerification.php', verify('ada@example.ng', t.latestCode('ada@example.ng')));
    expect(reply.body).toMatchObject({ fullName: 'Ada Obi' });
    expect((await signIn(t, 'secret-1')).body).toBe('loginsuccess');
    expect((await signIn(t, 'taken-over')).body).toBe('incorrect');
    expect(t.db.prepare('SELECT full_name, user_name FROM users').all()).toEqual([{ full_name: 'Ada Obi', user_name: 'adaobi' }]);
  });

  it('re-sends the waiting code to the same person trying again, keeping the first details', async () => {
    const t = makeTestApp();
    await t.post('signUp.php', signUpForm());
    const first = t.latestCode('ada@example.ng');
    expect((await t.post('signUp.php', signUpForm({ fullName: 'Ada N. Obi' }))).body).toBe('success');
    expect(t.mailer.sent.map((m) => m.code)).toEqual([first, first]);
    const reply = await t.post('otpVerification.php', verify('ada@example.ng', first));
    expect(reply.body).toMatchObject({ fullName: 'Ada Obi' });
  });

  it('gives the waiting sign-up a new code when its own was burned by wrong guesses', async () => {
    const t = makeTestApp();
    await t.post('signUp.php', signUpForm());
    const burned = t.latestCode('ada@example.ng');
    const wrong = burned === '000000' ? '111111' : '000000';
    for (let i = 0; i < MAX_FAILED_ATTEMPTS; i += 1) await t.post('otpVerification.php', verify('ada@example.ng', wrong));
    // Burning the owner's code does not open the address to another password.
    expect((await t.post('signUp.php', signUpForm({ password: 'taken-over' }))).body).toBe(SIGN_UP_WAITING);
    expect((await t.post('signUp.php', signUpForm())).body).toBe('success');
    const fresh = t.latestCode('ada@example.ng');
    expect(fresh).not.toBe(burned);
    expect((await t.post('otpVerification.php', verify('ada@example.ng', fresh))).body).toMatchObject({ fullName: 'Ada Obi' });
    expect((await signIn(t, 'secret-1')).body).toBe('loginsuccess');
  });

  it('counts a wrong password against the address, as a sign-in does', async () => {
    const t = makeTestApp({ limits: { passwordGuessesPerAddress: { count: 2, windowMs: 15 * MINUTE } } });
    await t.post('signUp.php', signUpForm());
    for (let i = 0; i < 2; i += 1) await t.post('signUp.php', signUpForm({ password: `guess-${i}` }));
    expect((await t.post('signUp.php', signUpForm())).body).toBe(TOO_MANY_ATTEMPTS);
    expect(t.mailer.sent).toHaveLength(1);
  });

  it('takes a new sign-up with any password once the waiting one expired', async () => {
    const t = makeTestApp();
    await t.post('signUp.php', signUpForm());
    t.advance(10 * MINUTE);
    expect((await t.post('signUp.php', signUpForm({ password: 'second-try' }))).body).toBe('success');
    await t.post('otpVerification.php', verify('ada@example.ng', t.latestCode('ada@example.ng')));
    expect((await signIn(t, 'second-try')).body).toBe('loginsuccess');
  });

  it('holds a user name only while the sign-up that asked for it can still be confirmed', async () => {
    const t = makeTestApp();
    await t.post('signUp.php', signUpForm());
    const other = signUpForm({ email: 'bola@example.ng', userName: 'AdaObi' });
    expect((await t.post('signUp.php', other)).body).toBe('Username already exists');
    t.advance(10 * MINUTE);
    expect((await t.post('signUp.php', other)).body).toBe('success');
    // The expired sign-up is gone with its code.
    expect(t.db.prepare('SELECT email FROM pending_sign_ups').all()).toEqual([{ email: 'bola@example.ng' }]);
  });
});

describe('otpVerification.php', () => {
  it('accepts the mailed code once, marks the user verified and answers with the short record', async () => {
    const t = makeTestApp();
    await t.post('signUp.php', signUpForm());
    const code = t.latestCode('ada@example.ng');

    const reply = await t.post('otpVerification.php', verify('ada@example.ng', code));
    expect(reply.body).toEqual({
      fullName: 'Ada Obi',
      userId: '1',
      mobile: '+2348031234567',
      userImagePath: '',
      doIhaveImg: '',
    });
    expect(t.db.prepare('SELECT verified FROM users').get()).toEqual({ verified: 1 });
    expect((await t.post('otpVerification.php', verify('ada@example.ng', code))).body).toBe('Wrong otp');
  });

  it.each([
    ['a wrong code', (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0'), 0],
    ['three of its digits', (code: string) => code.slice(0, 3), 0],
    ['the code after ten minutes', (code: string) => code, 10 * MINUTE],
  ])('answers %s with "Wrong otp"', async (_case, typed, wait) => {
    const t = makeTestApp();
    await t.post('signUp.php', signUpForm());
    t.advance(wait);
    const reply = await t.post('otpVerification.php', verify('ada@example.ng', typed(t.latestCode('ada@example.ng'))));
    expect(reply.body).toBe('Wrong otp');
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 });
  });

  it('still takes the code just before it expires', async () => {
    const t = makeTestApp();
    await t.post('signUp.php', signUpForm());
    t.advance(10 * MINUTE - 1);
    const reply = await t.post('otpVerification.php', verify('ada@example.ng', t.latestCode('ada@example.ng')));
    expect(reply.body).toMatchObject({ userId: '1' });
  });

  it('burns the code after repeated wrong guesses', async () => {
    const t = makeTestApp();
    await t.post('signUp.php', signUpForm());
    const code = t.latestCode('ada@example.ng');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < MAX_FAILED_ATTEMPTS; i += 1) {
      await t.post('otpVerification.php', verify('ada@example.ng', wrong));
    }
    expect((await t.post('otpVerification.php', verify('ada@example.ng', code))).body).toBe('Wrong otp');
  });

  it('does not take a code mailed for password recovery', async () => {
    const t = makeTestApp();
    await t.post('signUp.php', signUpForm());
    await t.addUser({ email: 'bola@example.ng', userName: 'bola' });
    await t.post('forgotPassword.php', [
      ['beginForgotPassword', 'yes'],
      ['email', 'bola@example.ng'],
    ]);
    const resetCode = t.latestCode('bola@example.ng');
    expect((await t.post('otpVerification.php', verify('bola@example.ng', resetCode))).body).toBe('Wrong otp');
  });
});

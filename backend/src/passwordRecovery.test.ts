/*
 * Drives password recovery through the three endpoints in the order they depend on: the first
 * mails a code, the second trades that code for a permit, and the third spends the permit on a new
 * password. Each test builds its own app with one registered user, so no code or permit carries
 * over. Time passes by moving the app's clock, and sign-in attempts show which password is really
 * in force.
 */
import { describe, expect, it } from 'vitest';
import { MINUTE, makeTestApp } from './testApp';

type Form = Array<[string, string]>;

const forgot = (email: string): Form => [
  ['beginForgotPassword', 'yes'],
  ['email', email],
];
const verifyCode = (email: string, code: string): Form => [
  ['passwordResetOtpVerify', 'true'],
  ['email', email],
  ['otpCode', code],
];
const change = (email: string, password: string): Form => [
  ['changePasswordForForgotPassword', 'yes'],
  ['password', password],
  ['email', email],
];
const signIn = (password: string): Form => [
  ['signIn', 'yes'],
  ['email', 'ada@example.ng'],
  ['password', password],
];

async function withUser() {
  const t = makeTestApp();
  await t.addUser();
  return t;
}

describe('forgotPassword.php', () => {
  it('mails a code to a registered address', async () => {
    const t = await withUser();
    // The request has a capital A and the code is looked up in lower case, so the spelling of a
    // typed address must not matter.
    expect((await t.post('forgotPassword.php', forgot('Ada@example.ng'))).body).toBe('success');
    expect(t.latestCode('ada@example.ng')).toMatch(/^\d{6}$/);
  });

  it('answers an unknown address in words and mails nothing', async () => {
    const t = await withUser();
    expect((await t.post('forgotPassword.php', forgot('nobody@example.ng'))).body).toBe('Email not found');
    expect(t.mailer.sent).toHaveLength(0);
  });
});

describe('otpVerificationForForgotPassword.php', () => {
  // The wrong guess is 123456 unless that happens to be the mailed code, so it can never be right
  // by chance. A code needs an expiry later than now, so at exactly ten minutes it is already
  // dead.
  it.each([
    ['the mailed code', 0, (code: string) => code, 'success'],
    ['a wrong code', 0, (code: string) => (code === '123456' ? '654321' : '123456'), 'Invalid or expired code'],
    ['the code after ten minutes', 10 * MINUTE, (code: string) => code, 'Invalid or expired code'],
  ])('answers %s with %j', async (_case, wait, typed, expected) => {
    const t = await withUser();
    await t.post('forgotPassword.php', forgot('ada@example.ng'));
    t.advance(wait);
    const reply = await t.post('otpVerificationForForgotPassword.php', verifyCode('ada@example.ng', typed(t.latestCode('ada@example.ng'))));
    expect(reply.body).toBe(expected);
  });

  it('takes each code once', async () => {
    const t = await withUser();
    await t.post('forgotPassword.php', forgot('ada@example.ng'));
    const code = t.latestCode('ada@example.ng');
    await t.post('otpVerificationForForgotPassword.php', verifyCode('ada@example.ng', code));
    // The first check marked the code as used, so the same digits no longer find a live row.
    const again = await t.post('otpVerificationForForgotPassword.php', verifyCode('ada@example.ng', code));
    expect(again.body).toBe('Invalid or expired code');
  });
});

describe('changePasswordOnForgotPassword.php', () => {
  // Leaves the address with an unspent permit, the state the password change requires.
  async function verified() {
    const t = await withUser();
    await t.post('forgotPassword.php', forgot('ada@example.ng'));
    await t.post('otpVerificationForForgotPassword.php', verifyCode('ada@example.ng', t.latestCode('ada@example.ng')));
    return t;
  }

  it('changes the password once after the code was verified', async () => {
    const t = await verified();
    expect((await t.post('changePasswordOnForgotPassword.php', change('ada@example.ng', 'new-secret'))).body).toBe('success');
    expect((await t.post('signIn.php', signIn('new-secret'))).body).toBe('loginsuccess');
    expect((await t.post('signIn.php', signIn('secret-1'))).body).toBe('incorrect');

    // The first change spent the permit, so this one must fail and leave new-secret working.
    const second = await t.post('changePasswordOnForgotPassword.php', change('ada@example.ng', 'third-secret'));
    expect(second.body).not.toBe('success');
    expect((await t.post('signIn.php', signIn('new-secret'))).body).toBe('loginsuccess');
  });

  it('refuses without a verified code', async () => {
    const t = await withUser();
    // A code is mailed but never checked: asking for one must not grant a permit by itself.
    await t.post('forgotPassword.php', forgot('ada@example.ng'));
    const reply = await t.post('changePasswordOnForgotPassword.php', change('ada@example.ng', 'new-secret'));
    expect(reply.body).toBe('Password reset not allowed. Please verify your email again');
    expect((await t.post('signIn.php', signIn('secret-1'))).body).toBe('loginsuccess');
  });

  // A permit counts while its expiry is later than now: one millisecond before the end passes, the
  // exact end does not.
  it.each([
    ['just inside ten minutes', 10 * MINUTE - 1, 'success'],
    ['after ten minutes', 10 * MINUTE, 'Password reset not allowed. Please verify your email again'],
  ])('uses the permit %s: %j', async (_case, wait, expected) => {
    const t = await verified();
    t.advance(wait);
    expect((await t.post('changePasswordOnForgotPassword.php', change('ada@example.ng', 'new-secret'))).body).toBe(expected);
  });

  it('keeps the permit when the new password is refused', async () => {
    const t = await verified();
    // The blank password has to be refused before the permit is taken; otherwise the valid retry
    // below would find none.
    expect((await t.post('changePasswordOnForgotPassword.php', change('ada@example.ng', '  '))).body).toBe(
      'Please enter a valid password',
    );
    expect((await t.post('changePasswordOnForgotPassword.php', change('ada@example.ng', 'new-secret'))).body).toBe('success');
  });

  it("does not let one address's permit change another's password", async () => {
    const t = await verified();
    // Bola is registered, so the refusal comes from the missing permit and not from an unknown
    // address.
    await t.addUser({ email: 'bola@example.ng', userName: 'bola' });
    const reply = await t.post('changePasswordOnForgotPassword.php', change('bola@example.ng', 'new-secret'));
    expect(reply.body).not.toBe('success');
  });
});

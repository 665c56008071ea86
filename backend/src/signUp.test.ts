/*
 * Drives sign-up and code confirmation through a test app, mostly with two parties at one e-mail
 * address: its owner and a stranger, each with a page reference and a client address of his own. A
 * sign-up waits in its own table until its code comes back under the same reference, or from the
 * same client when none was sent; the user row is made at that point. Tests therefore post the
 * form, read the code from the test mailer, advance the clock where expiry matters, then post the
 * code. Signing in afterwards shows whose password won. The last group plays six hours minute by
 * minute.
 */
import { describe, expect, it } from 'vitest';
import { TOO_MANY_ATTEMPTS, defaultLimitSettings } from './limits';
import { MAX_FAILED_ATTEMPTS } from './oneTimeCodes';
import { MINUTE, makeTestApp } from './testApp';
import type { UserRow } from './users';

/**
 * Pairs instead of an object keep the fields in order, and let strangerActs tell a form's endpoint
 * from its first field.
 */
type Form = Array<[string, string]>;
type TestApp = ReturnType<typeof makeTestApp>;

const OWNER_PAGE = 'a3c1f0e2-7d4b-4f7e-9a51-2f0d6c8b1e47';
const STRANGER_PAGE = '5b9e2d10-c4a7-4e38-8f2b-90d1a6e37c55';
const OWNER_CLIENT = '198.51.100.7';
const STRANGER_CLIENT = '203.0.113.9';

/** The sign-up form in its order; the reference, when given, travels last, as the app sends it. */
function signUpForm(overrides: Record<string, string> = {}, reference: string | null = OWNER_PAGE): Form {
  const values: Record<string, string> = {
    fullName: 'Ada Obi',
    phoneNumber: '+2348031234567',
    referral: '',
    userName: 'adaobi',
    email: 'ada@example.ng',
    password: 'secret-1',
    ...overrides,
  };
  // The names are spelled out so that the order holds whatever overrides contains. An override
  // under a name that is not listed here is dropped without notice.
  return [
    ['signUp', 'yes'],
    ...(['fullName', 'phoneNumber', 'referral', 'userName', 'email', 'password'] as const).map(
      (name): [string, string] => [name, values[name]],
    ),
    ...(reference === null ? [] : [['signUpReference', reference] as [string, string]]),
  ];
}

/**
 * The reference defaults to the owner's page, so a test acting for anyone else has to pass one.
 * Null leaves the field out altogether, which the server treats as a sign-up known by its client
 * address.
 */
const verify = (email: string, code: string, reference: string | null = OWNER_PAGE): Form => [
  ['userEmail', email],
  ['otpCode', code],
  ...(reference === null ? [] : [['signUpReference', reference] as [string, string]]),
];

/**
 * Holds just what tells the two parties apart. Address and phone number still come from
 * signUpForm, so the name on the user row or the password that works shows whose sign-up was
 * confirmed.
 */
const STRANGER = { fullName: 'Mallory', userName: 'mallory', password: 'taken-over' };

const signIn = (t: TestApp, password: string) =>
  t.post('signIn.php', [
    ['signIn', 'yes'],
    ['email', 'ada@example.ng'],
    ['password', password],
  ]);

/**
 * A mailed code could happen to be 000000, and a fixed guess would then be right. For 000000 this
 * gives 111111, for 482910 it gives 000000.
 */
function wrongCode(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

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
    // The starting balance is naira text and the column holds kobo: 2500.00 becomes 250,000.
    expect(user).toMatchObject({ email: 'ada@example.ng', verified: 1, balance_kobo: 250_000, user_name: 'adaobi' });
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM pending_sign_ups').get()).toEqual({ n: 0 });
    expect(t.mailer.sent).toHaveLength(1);
    expect(t.mailer.sent[0]).toMatchObject({ to: 'ada@example.ng' });
    expect(t.mailer.sent[0].code).toMatch(/^\d{6}$/);
  });

  // Each row spoils one field of an otherwise good form, so the message must come from that field.
  // A refused form must not cost a mail either.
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

  // Both clashes are found despite different capitals. Each row also changes the other field, so
  // only one of the two messages can be the right one.
  it.each([
    ['an address already registered', { userName: 'someoneelse', email: 'ADA@example.ng' }, 'Email already exists'],
    ['a user name already taken', { userName: 'AdaObi', email: 'other@example.ng' }, 'Username already exists'],
  ])('refuses %s', async (_case, overrides, expected) => {
    const t = makeTestApp();
    await t.addUser({ userName: 'adaobi' });
    expect((await t.post('signUp.php', signUpForm(overrides))).body).toBe(expected);
    expect(t.mailer.sent).toHaveLength(0);
  });

  it('lets a stranger sign the same address up beside the owner, but only the owner\'s own code confirms the owner\'s', async () => {
    const t = makeTestApp();
    expect((await t.post('signUp.php', signUpForm(), OWNER_CLIENT)).body).toBe('success');
    // Has to be read before the stranger signs up: latestCode gives the newest mail to the
    // address, and the next one will be his.
    const ownersCode = t.latestCode('ada@example.ng');
    // A stranger signs up the same address with his own password: it waits on its own, mailed its own code.
    expect((await t.post('signUp.php', signUpForm(STRANGER, STRANGER_PAGE), STRANGER_CLIENT)).body).toBe('success');
    const strangersCode = t.latestCode('ada@example.ng');
    expect(t.mailer.sent).toHaveLength(2);

    // Two six-digit codes can coincide, and then the owner's page would rightly accept this one,
    // so the check is skipped in that case.
    if (strangersCode !== ownersCode) {
      expect((await t.post('otpVerification.php', verify('ada@example.ng', strangersCode), OWNER_CLIENT)).body).toBe('Wrong otp');
    }
    const reply = await t.post('otpVerification.php', verify('ada@example.ng', ownersCode), OWNER_CLIENT);
    expect(reply.body).toMatchObject({ fullName: 'Ada Obi' });
    expect((await signIn(t, 'secret-1')).body).toBe('loginsuccess');
    expect((await signIn(t, 'taken-over')).body).toBe('incorrect');
    // The owner's confirmation ended every other sign-up of the address.
    expect((await t.post('otpVerification.php', verify('ada@example.ng', strangersCode, STRANGER_PAGE), STRANGER_CLIENT)).body).toBe(
      'Wrong otp',
    );
    // One row with the owner's names shows that his details were used and that the stranger's
    // sign-up left nothing behind among the users.
    expect(t.db.prepare('SELECT full_name, user_name FROM users').all()).toEqual([{ full_name: 'Ada Obi', user_name: 'adaobi' }]);
  });

  it('keeps the owner\'s address from a stranger who signs it up after the owner\'s code expired', async () => {
    const t = makeTestApp();
    await t.post('signUp.php', signUpForm(), OWNER_CLIENT);
    // The owner leaves the code page open past the code's ten minutes.
    t.advance(11 * MINUTE);
    expect((await t.post('signUp.php', signUpForm(STRANGER, STRANGER_PAGE), STRANGER_CLIENT)).body).toBe('success');
    const strangersCode = t.latestCode('ada@example.ng');
    // The newest mail is the stranger's; the owner types it on the page still open.
    expect((await t.post('otpVerification.php', verify('ada@example.ng', strangersCode), OWNER_CLIENT)).body).toBe('Wrong otp');
    // Had the code counted without its reference, the owner would just have confirmed an account
    // that carries the stranger's password.
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 });

    // The owner signs up again from his page and types his own new code.
    expect((await t.post('signUp.php', signUpForm(), OWNER_CLIENT)).body).toBe('success');
    const ownersCode = t.latestCode('ada@example.ng');
    expect((await t.post('otpVerification.php', verify('ada@example.ng', ownersCode), OWNER_CLIENT)).body).toMatchObject({
      fullName: 'Ada Obi',
    });
    expect((await signIn(t, 'secret-1')).body).toBe('loginsuccess');
    expect((await signIn(t, 'taken-over')).body).toBe('incorrect');
    expect((await t.post('otpVerification.php', verify('ada@example.ng', strangersCode, STRANGER_PAGE), STRANGER_CLIENT)).body).toBe(
      'Wrong otp',
    );
  });

  it('mails the live code again to the same sign-up, with the details as typed the second time', async () => {
    const t = makeTestApp();
    await t.post('signUp.php', signUpForm());
    const first = t.latestCode('ada@example.ng');
    expect((await t.post('signUp.php', signUpForm({ fullName: 'Ada N. Obi', password: 'secret-2' }))).body).toBe('success');
    // With the same code in both mails it does not matter which one the user opens; the details
    // behind it are those of the second form.
    expect(t.mailer.sent.map((m) => m.code)).toEqual([first, first]);
    const reply = await t.post('otpVerification.php', verify('ada@example.ng', first));
    expect(reply.body).toMatchObject({ fullName: 'Ada N. Obi' });
    expect((await signIn(t, 'secret-2')).body).toBe('loginsuccess');
  });

  // Each change runs between the two sign-ups and returns the form to post next, with the address
  // whose mail holds the new code. The reference stays the same in both cases.
  it.each([
    ['its code was burned by wrong guesses', async (t: TestApp) => {
      const burned = t.latestCode('ada@example.ng');
      for (let i = 0; i < MAX_FAILED_ATTEMPTS; i += 1) await t.post('otpVerification.php', verify('ada@example.ng', wrongCode(burned)));
      return { form: signUpForm(), email: 'ada@example.ng' };
    }],
    ['it names another address now', async () => ({ form: signUpForm({ email: 'ada.obi@example.ng' }), email: 'ada.obi@example.ng' })],
  ])('starts the same sign-up afresh with a new code when %s', async (_case, change) => {
    const t = makeTestApp();
    await t.post('signUp.php', signUpForm());
    const old = t.latestCode('ada@example.ng');
    const { form, email } = await change(t);
    expect((await t.post('signUp.php', form)).body).toBe('success');
    const fresh = t.latestCode(email);
    // A single row remains, so the second sign-up replaced the first one instead of waiting beside
    // it.
    expect(t.db.prepare('SELECT email FROM pending_sign_ups').all()).toEqual([{ email }]);
    // By chance the new code may equal the old one. Posting it would then confirm the sign-up and
    // leave nothing for the next line to accept.
    if (fresh !== old) expect((await t.post('otpVerification.php', verify(email, old))).body).toBe('Wrong otp');
    expect((await t.post('otpVerification.php', verify(email, fresh))).body).toMatchObject({ fullName: 'Ada Obi' });
  });

  it('counts mailed codes per address and client: a stranger spends his own share, not the owner\'s', async () => {
    const t = makeTestApp();
    const share = defaultLimitSettings.codesPerAddress.count;
    for (let i = 0; i < share; i += 1) {
      // Each round uses a new reference, so these are separate sign-ups. All ask for the name
      // mallory and still succeed: a name waiting under the same address does not count as taken.
      expect((await t.post('signUp.php', signUpForm(STRANGER, `stranger-${i}`), STRANGER_CLIENT)).body).toBe('success');
    }
    // A fresh reference brings no fresh share, because the count goes by address and client and
    // not by page.
    expect((await t.post('signUp.php', signUpForm(STRANGER, 'stranger-more'), STRANGER_CLIENT)).body).toBe(TOO_MANY_ATTEMPTS);
    expect((await t.post('signUp.php', signUpForm(), OWNER_CLIENT)).body).toBe('success');
    // The stranger's full share plus the owner's one mail; the refused request sent nothing.
    expect(t.mailer.sent).toHaveLength(share + 1);
  });

  it('counts wrong codes per address and client: a stranger\'s guesses leave the owner\'s code good', async () => {
    const t = makeTestApp();
    await t.post('signUp.php', signUpForm(), OWNER_CLIENT);
    const code = t.latestCode('ada@example.ng');
    // Runs once more than the limit allows, so the stranger's share is surely spent when the loop
    // ends.
    for (let i = 0; i <= defaultLimitSettings.codeGuessesPerAddress.count; i += 1) {
      await t.post('otpVerification.php', verify('ada@example.ng', wrongCode(code), `stranger-${i}`), STRANGER_CLIENT);
    }
    // Even the right code gets the refusal text here and not "Wrong otp", so the limit is applied
    // before the code is looked at.
    expect((await t.post('otpVerification.php', verify('ada@example.ng', code, STRANGER_PAGE), STRANGER_CLIENT)).body).toBe(TOO_MANY_ATTEMPTS);
    expect((await t.post('otpVerification.php', verify('ada@example.ng', code), OWNER_CLIENT)).body).toMatchObject({ fullName: 'Ada Obi' });
  });

  it('treats a request without a reference as the sign-up of its client address', async () => {
    const t = makeTestApp();
    expect((await t.post('signUp.php', signUpForm({}, null), OWNER_CLIENT)).body).toBe('success');
    const code = t.latestCode('ada@example.ng');
    // Neither another client without a reference nor a reference of a page names this sign-up.
    expect((await t.post('otpVerification.php', verify('ada@example.ng', code, null), STRANGER_CLIENT)).body).toBe('Wrong otp');
    // The client is right this time, but naming a page looks for that page's sign-up, and there is
    // none.
    expect((await t.post('otpVerification.php', verify('ada@example.ng', code, OWNER_PAGE), OWNER_CLIENT)).body).toBe('Wrong otp');
    // The two misses above did not use the code up; it still works for the client that signed up
    // without a reference.
    expect((await t.post('otpVerification.php', verify('ada@example.ng', code, null), OWNER_CLIENT)).body).toMatchObject({
      fullName: 'Ada Obi',
    });
  });

  it('refuses a reference longer than any page makes', async () => {
    const t = makeTestApp();
    expect((await t.post('signUp.php', signUpForm({}, 'x'.repeat(129)))).body).toBe('Invalid request');
    // No sign-up is waiting at this point, so "Invalid request" in place of "Wrong otp" shows that
    // the length is checked before any code is searched for.
    expect((await t.post('otpVerification.php', verify('ada@example.ng', '123456', 'x'.repeat(129)))).body).toBe('Invalid request');
    expect(t.mailer.sent).toHaveLength(0);
  });

  it('takes a new sign-up with any password once the waiting one expired', async () => {
    const t = makeTestApp();
    await t.post('signUp.php', signUpForm());
    t.advance(10 * MINUTE);
    expect((await t.post('signUp.php', signUpForm({ password: 'second-try' }, STRANGER_PAGE))).body).toBe('success');
    // The reference must be passed, since the default names the owner's page, whose sign-up has
    // expired.
    await t.post('otpVerification.php', verify('ada@example.ng', t.latestCode('ada@example.ng'), STRANGER_PAGE));
    expect((await signIn(t, 'second-try')).body).toBe('loginsuccess');
  });

  it('holds a user name only while the sign-up that asked for it can still be confirmed', async () => {
    const t = makeTestApp();
    await t.post('signUp.php', signUpForm());
    // Address and reference differ from the first sign-up, so the user name, matched without
    // regard to case, is the one thing that can clash.
    const other = signUpForm({ email: 'bola@example.ng', userName: 'AdaObi' }, STRANGER_PAGE);
    expect((await t.post('signUp.php', other)).body).toBe('Username already exists');
    // Exactly ten minutes already counts as expired. The same form is then posted again, so the
    // clock alone makes the difference.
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
    // Confirming removed the waiting sign-up, so the code has nothing left to match.
    expect((await t.post('otpVerification.php', verify('ada@example.ng', code))).body).toBe('Wrong otp');
  });

  // Each row derives what is typed from the real code. The wrong one adds 1 and wraps: 000041
  // gives 000042, and 999999 gives 000000, padded back to six digits. The last column is how long
  // to wait before typing.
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
    // One unit short of the ten minutes at which the test above finds the code expired; together
    // they fix the exact edge.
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
    // The right code fails with "Wrong otp" and not with the refusal text, so it is the code
    // itself that has died, not the client's share of guesses.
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
    // The code is genuine and freshly mailed to this address, but for another purpose, and bola
    // has no waiting sign-up it could confirm.
    expect((await t.post('otpVerification.php', verify('bola@example.ng', resetCode))).body).toBe('Wrong otp');
  });
});

describe('a stranger at the owner\'s address for six hours', () => {
  // About fifteen requests an hour: a burst of ten at the start of every forty minutes, one a
  // minute: a sign-up from a fresh page, five wrong codes that burn its code, the same sign-up
  // again (a fresh code), a wrong code without a reference and one under a made-up reference,
  // and the same sign-up once more (its live code mailed again).
  const BLOCK = 40;
  // The minute alone picks the step, and an idle minute gives undefined. Minute 85 falls in block
  // 2 at position 5, so it posts the last of the five wrong codes from stranger-page-2.
  async function strangerActs(t: TestApp, minute: number): Promise<unknown> {
    const page = `stranger-page-${Math.floor(minute / BLOCK)}`;
    // He cannot read the owner's mail: his guesses are never the code itself.
    const guess = wrongCode(t.mailer.sent.at(-1)?.code ?? '000000');
    const burst: Form[] = [
      signUpForm(STRANGER, page),
      ...Array.from({ length: MAX_FAILED_ATTEMPTS }, () => verify('ada@example.ng', guess, page)),
      signUpForm(STRANGER, page),
      verify('ada@example.ng', guess, null),
      verify('ada@example.ng', guess, `guessed-${minute}`),
      signUpForm(STRANGER, page),
    ];
    const form = burst[minute % BLOCK];
    // Positions past the end of the burst, 10 to 39, have no form: this is his pause until the
    // next block.
    if (!form) return undefined;
    const endpoint = form[0][0] === 'signUp' ? 'signUp.php' : 'otpVerification.php';
    return (await t.post(endpoint, form, STRANGER_CLIENT)).body;
  }

  // Arrivals just after each kind of step of his, while his sign-ups wait and after they expired.
  it.each([0, 3, 5, 6, 8, 9, 19, 85, 170, 249, 358])(
    'lets the owner arriving at minute %i through at his first try, and the stranger never in',
    async (arrival) => {
      const t = makeTestApp();
      const strangerReplies = new Set<unknown>();
      let ownersTry: unknown[] = [];
      for (let minute = 0; minute <= 6 * 60; minute += 1) {
        // The stranger acts first in every minute, so the owner arrives right after the step whose
        // effect is being tried, even at minute 0.
        const reply = await strangerActs(t, minute);
        if (reply !== undefined) strangerReplies.add(reply);
        if (minute === arrival) {
          // The owner comes half a minute after that step, and the other half follows his try, so
          // this minute is as long as the rest.
          t.advance(MINUTE / 2);
          const signedUp = (await t.post('signUp.php', signUpForm(), OWNER_CLIENT)).body;
          // Nobody acts between the two requests, so the newest mail is the one his own sign-up
          // has just caused.
          const code = t.mailer.sent.at(-1)?.code ?? '';
          const confirmed = (await t.post('otpVerification.php', verify('ada@example.ng', code), OWNER_CLIENT)).body;
          ownersTry = [signedUp, confirmed];
          t.advance(MINUTE / 2);
        } else {
          t.advance(MINUTE);
        }
      }
      expect(ownersTry).toEqual(['success', expect.objectContaining({ fullName: 'Ada Obi' })]);
      // Asked after the full six hours, so it also shows that nothing the stranger did later
      // replaced the owner's password.
      expect((await signIn(t, 'secret-1')).body).toBe('loginsuccess');
      expect(t.db.prepare('SELECT full_name FROM users').all()).toEqual([{ full_name: 'Ada Obi' }]);
      // Whatever he tried, he only ever saw refusals and his own sign-ups taken.
      for (const reply of strangerReplies) {
        // "Email already exists" belongs in the list because his later sign-ups meet the owner's
        // confirmed account. A user record would mean that he had confirmed one.
        expect(['success', 'Wrong otp', TOO_MANY_ATTEMPTS, 'Email already exists']).toContain(reply);
      }
      // Guards against an empty run: if all his sign-ups were refused, the owner would have got
      // through without any rival.
      expect(strangerReplies.has('success')).toBe(true);
    },
  );
});

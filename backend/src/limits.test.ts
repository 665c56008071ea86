/*
 * Drives the guess limits through the real endpoints, with a clock the tests move by hand. The
 * code tests run twice, once per entry of codeFlows, so password reset and sign-up must keep the
 * same rules. The password tests cover the window per address, the window per client, and the cap
 * on checks running and waiting at once. Expected numbers come from defaultLimitSettings or from
 * overrides given to makeTestApp, so most tests follow a changed default. The optional third
 * argument of post is the client address, which is how one test plays several clients.
 */
import { describe, expect, it } from 'vitest';
import { TOO_MANY_ATTEMPTS, defaultLimitSettings } from './limits';
import { MINUTE, makeTestApp } from './testApp';

type Form = Array<[string, string]>;
type TestApp = ReturnType<typeof makeTestApp>;

const HOUR = 60 * MINUTE;
const EMAIL = 'ada@example.ng';

/**
 * Differs from the given code whatever that code is, so a guess meant to be wrong cannot hit by
 * chance.
 */
function wrongCode(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

// The two code flows a guesser can restart at will: ask for a code, then type guesses.
const codeFlows = [
  {
    name: 'password reset',
    // A reset needs an existing account; the sign-up flow below prepares nothing because the
    // account is what it creates.
    prepare: (t: TestApp) => t.addUser(),
    ask: (): [string, Form] => [
      'forgotPassword.php',
      [
        ['beginForgotPassword', 'yes'],
        ['email', EMAIL],
      ],
    ],
    guess: (code: string): [string, Form] => [
      'otpVerificationForForgotPassword.php',
      [
        ['passwordResetOtpVerify', 'true'],
        ['email', EMAIL],
        ['otpCode', code],
      ],
    ],
    wrongReply: 'Invalid or expired code',
    // Counts what a correct guess earns, so a test can prove success or failure from the database
    // and not just from the reply text.
    won: (t: TestApp) => t.db.prepare('SELECT COUNT(*) AS n FROM password_reset_permits').get(),
  },
  {
    name: 'sign-up',
    prepare: async () => {},
    ask: (): [string, Form] => [
      'signUp.php',
      [
        ['signUp', 'yes'],
        ['fullName', 'Ada Obi'],
        ['phoneNumber', ''],
        ['referral', ''],
        ['userName', 'adaobi'],
        ['email', EMAIL],
        ['password', 'secret-1'],
        ['signUpReference', 'guesser-page'],
      ],
    ],
    // The reference is the same one the ask sent, so these guesses belong to the sign-up that was
    // started.
    guess: (code: string): [string, Form] => [
      'otpVerification.php',
      [
        ['userEmail', EMAIL],
        ['otpCode', code],
        ['signUpReference', 'guesser-page'],
      ],
    ],
    wrongReply: 'Wrong otp',
    // No user exists before the code is confirmed, so this stays 0 until a guess succeeds.
    won: (t: TestApp) => t.db.prepare('SELECT COUNT(*) AS n FROM users').get(),
  },
];

describe.each(codeFlows)('$name codes', (flow) => {
  it('leave a guesser who asks for new codes without end nowhere within the window', async () => {
    const t = makeTestApp();
    await flow.prepare(t);
    const replies = new Set<unknown>();
    let mailed = 0;
    // Forty rounds one minute apart stay inside the one-hour windows, so nothing counted at the
    // start expires before the end.
    for (let round = 0; round < 40; round += 1) {
      const before = t.mailer.sent.length;
      await t.post(...flow.ask());
      // Counts mails actually sent, since later asks are refused and send nothing.
      mailed += t.mailer.sent.length - before;
      for (let i = 0; i < 5; i += 1) {
        // Once asks are refused, this keeps using the last code mailed.
        const code = t.mailer.sent.at(-1)?.code ?? '123456';
        replies.add((await t.post(...flow.guess(wrongCode(code)))).body);
      }
      t.advance(MINUTE);
    }
    expect(mailed).toBe(defaultLimitSettings.codesPerAddress.count);
    // A Set keeps insertion order, so this also proves that wrong-code answers came first and the
    // refusal later, with no third kind of answer.
    expect([...replies]).toEqual([flow.wrongReply, TOO_MANY_ATTEMPTS]);
    // Even the live code is refused now: the guesser cannot tell a hit from a miss.
    const live = t.mailer.sent.at(-1)?.code ?? '';
    expect((await t.post(...flow.guess(live))).body).toBe(TOO_MANY_ATTEMPTS);
    expect(flow.won(t)).toEqual({ n: 0 });
  });

  it('take a new code again once the window has passed', async () => {
    const t = makeTestApp();
    await flow.prepare(t);
    // These codes are all issued at the same moment, so they leave the window together.
    for (let i = 0; i < defaultLimitSettings.codesPerAddress.count; i += 1) {
      expect((await t.post(...flow.ask())).body).toBe('success');
    }
    expect((await t.post(...flow.ask())).body).toBe(TOO_MANY_ATTEMPTS);
    // An event counts while it is younger than the window: one millisecond short of the hour the
    // codes still block, at the full hour they do not. Refused asks are not recorded, so asking
    // early does not extend the wait.
    t.advance(HOUR - 1);
    expect((await t.post(...flow.ask())).body).toBe(TOO_MANY_ATTEMPTS);
    t.advance(1);
    expect((await t.post(...flow.ask())).body).toBe('success');
    const reply = await t.post(...flow.guess(t.latestCode(EMAIL)));
    // The two flows answer success in different shapes, a text or an object; the count below is
    // what settles that the guess won.
    expect(reply.body === 'success' || typeof reply.body === 'object').toBe(true);
    expect(flow.won(t)).toEqual({ n: 1 });
  });

  it('count wrong guesses across all codes of the address, and only that address', async () => {
    const t = makeTestApp();
    await flow.prepare(t);
    await t.post(...flow.ask());
    // With the default of 10, fresh codes are asked for at i = 4 and i = 8. That makes three asks
    // in all, under the limit of 5, so only the guess limit can refuse here.
    const guesses = defaultLimitSettings.codeGuessesPerAddress.count;
    for (let i = 0; i < guesses; i += 1) {
      // Four wrong guesses then a fresh code, so no single code is burnt by its own tries.
      if (i > 0 && i % 4 === 0) await t.post(...flow.ask());
      expect((await t.post(...flow.guess(wrongCode(t.latestCode(EMAIL))))).body).toBe(flow.wrongReply);
    }
    expect((await t.post(...flow.guess(wrongCode(t.latestCode(EMAIL))))).body).toBe(TOO_MANY_ATTEMPTS);
    // Another address is not held back by this one's guesses.
    await t.addUser({ email: 'bola@example.ng', userName: 'bola' });
    await t.post('forgotPassword.php', [
      ['beginForgotPassword', 'yes'],
      ['email', 'bola@example.ng'],
    ]);
    const other = await t.post('otpVerificationForForgotPassword.php', [
      ['passwordResetOtpVerify', 'true'],
      ['email', 'bola@example.ng'],
      ['otpCode', t.latestCode('bola@example.ng')],
    ]);
    expect(other.body).toBe('success');
  });
});

const signIn = (email: string, password: string): Form => [
  ['signIn', 'yes'],
  ['email', email],
  ['password', password],
];

describe('password guesses', () => {
  // The client limit of 100 is far off, so the address window alone causes the refusal. The right
  // password is refused because the window is checked before the hash.
  it('stop signIn.php after the address limit with the wrong-password answer, even for the right password', async () => {
    const t = makeTestApp();
    await t.addUser();
    await t.addUser({ email: 'bola@example.ng', userName: 'bola' });
    for (let i = 0; i < defaultLimitSettings.passwordGuessesPerAddress.count; i += 1) {
      expect((await t.post('signIn.php', signIn(EMAIL, `guess-${i}`))).body).toBe('incorrect');
    }
    expect((await t.post('signIn.php', signIn(EMAIL, 'secret-1'))).body).toBe('incorrect');
    // Another account from the same client is not locked out by these guesses.
    expect((await t.post('signIn.php', signIn('bola@example.ng', 'secret-1'))).body).toBe('loginsuccess');
    // The guesses all happened at one moment, so a full window later they have all dropped out.
    t.advance(defaultLimitSettings.passwordGuessesPerAddress.windowMs);
    expect((await t.post('signIn.php', signIn(EMAIL, 'secret-1'))).body).toBe('loginsuccess');
  });

  it('stop a client that spreads its guesses over many addresses, and only that client', async () => {
    const t = makeTestApp({ limits: { passwordGuessesPerClient: { count: 6, windowMs: HOUR } } });
    await t.addUser();
    // None of these addresses has an account, yet their guesses count against the client. Each
    // address gets one guess, far below its own limit.
    for (let i = 0; i < 6; i += 1) {
      await t.post('signIn.php', signIn(`someone${i}@example.ng`, 'guess'), '203.0.113.9');
    }
    expect((await t.post('signIn.php', signIn(EMAIL, 'secret-1'), '203.0.113.9')).body).toBe('incorrect');
    // The same account and password work from another client, so it is the client that is blocked
    // and not the address.
    expect((await t.post('signIn.php', signIn(EMAIL, 'secret-1'), '198.51.100.7')).body).toBe('loginsuccess');
  });

  it('share the address limit between signIn.php and forgotPinCode.php, which answers the refusal text', async () => {
    const t = makeTestApp();
    const userId = await t.addUser();
    const forgotPin = (password: string): Form => [
      ['forgotPinCode', 'yes'],
      ['userId', userId],
      ['password', password],
    ];
    // Five wrong passwords on each endpoint add up to the ten allowed; with separate counters each
    // would still have room. The default count must stay even: an odd one gives a fractional half,
    // and the loop would overrun the limit.
    const half = defaultLimitSettings.passwordGuessesPerAddress.count / 2;
    for (let i = 0; i < half; i += 1) {
      expect((await t.post('forgotPinCode.php', forgotPin(`guess-${i}`))).body).toBe('Incorrect password');
      expect((await t.post('signIn.php', signIn(EMAIL, `guess-${i}`))).body).toBe('incorrect');
    }
    expect((await t.post('forgotPinCode.php', forgotPin('secret-1'))).body).toBe(TOO_MANY_ATTEMPTS);
  });

  it('make checks past a client\'s share wait, refuse those past its waiting room unchecked, and count only those checked', async () => {
    const perClient = 20;
    const waiting = 4;
    const t = makeTestApp({
      limits: { passwordGuessesPerClient: { count: perClient, windowMs: HOUR }, passwordChecksWaitingPerClient: waiting },
    });
    // The posts start together, before any is awaited, so their checks compete for the client's
    // share.
    await t.addUser();
    const burst = await Promise.all(
      Array.from({ length: 12 }, (_, i) => t.post('signIn.php', signIn(`someone${i}@example.ng`, 'guess'), '203.0.113.9')),
    );
    // 4 running plus 4 waiting gives 8 checked, so 4 of the 12 are refused. signIn.php answers a
    // full waiting room with the refusal text but a full window with 'incorrect', which lets the
    // two be counted apart.
    const checked = defaultLimitSettings.passwordChecksPerClientAtOnce + waiting;
    const answers = burst.map((r) => r.body);
    expect(answers.filter((a) => a === 'incorrect')).toHaveLength(checked);
    expect(answers.filter((a) => a === TOO_MANY_ATTEMPTS)).toHaveLength(12 - checked);
    // Only the checked ones count against the client: it has exactly the rest of its window left.
    for (let i = 0; i < perClient - checked - 1; i += 1) {
      // 8 guesses are counted already, and these 11 bring the client to 19 of its 20.
      expect((await t.post('signIn.php', signIn(`other${i}@example.ng`, 'guess'), '203.0.113.9')).body).toBe('incorrect');
    }
    // A right password passes at 19 and is not counted itself, so the next wrong one is the
    // twentieth and closes the window.
    expect((await t.post('signIn.php', signIn(EMAIL, 'secret-1'), '203.0.113.9')).body).toBe('loginsuccess');
    await t.post('signIn.php', signIn('last@example.ng', 'guess'), '203.0.113.9');
    expect((await t.post('signIn.php', signIn(EMAIL, 'secret-1'), '203.0.113.9')).body).toBe('incorrect');
  });

  it('check a burst of guesses for one address no further than its window and the checks already running', async () => {
    const { passwordGuessesPerAddress, passwordChecksPerClientAtOnce } = defaultLimitSettings;
    // One more wrong password than the window and the running share allow would lock the client out.
    const t = makeTestApp({
      limits: { passwordGuessesPerClient: { count: passwordGuessesPerAddress.count + passwordChecksPerClientAtOnce, windowMs: HOUR } },
    });
    await t.addUser();
    await t.addUser({ email: 'bola@example.ng', userName: 'bola' });
    // Four checks run and 26 wait, within the default waiting room of 64, so none is refused for
    // lack of space. When the tenth wrong guess is recorded, at most three others are still
    // running, so at most 13 are counted, below the client limit of 14.
    const burst = await Promise.all(Array.from({ length: 30 }, (_, i) => t.post('signIn.php', signIn(EMAIL, `guess-${i}`), '203.0.113.9')));
    expect(new Set(burst.map((r) => r.body))).toEqual(new Set(['incorrect']));
    // The guesses that waited found the window full when their turn came, and were not checked.
    expect((await t.post('signIn.php', signIn('bola@example.ng', 'secret-1'), '203.0.113.9')).body).toBe('loginsuccess');
    // From another client the address is still refused, since its window counts guesses wherever
    // they come from.
    expect((await t.post('signIn.php', signIn(EMAIL, 'secret-1'), '198.51.100.7')).body).toBe('incorrect');
  });

  it('are forgotten by the developer reset', async () => {
    const t = makeTestApp();
    await t.addUser();
    for (let i = 0; i < defaultLimitSettings.passwordGuessesPerAddress.count; i += 1) {
      await t.post('signIn.php', signIn(EMAIL, 'guess'));
    }
    // The clock is not advanced in this test, so only the reset can explain why the last sign-in
    // succeeds.
    await t.dev('POST', 'reset');
    await t.addUser();
    expect((await t.post('signIn.php', signIn(EMAIL, 'secret-1'))).body).toBe('loginsuccess');
  });
});

describe('sign-up hashing', () => {
  it('runs a few sign-ups of one client at a time and refuses the rest of a burst', async () => {
    const t = makeTestApp();
    const signUp = (i: number): Form => [
      ['signUp', 'yes'],
      ['fullName', 'Flood'],
      ['phoneNumber', ''],
      ['referral', ''],
      ['userName', `flood${i}`],
      ['email', `flood${i}@example.ng`],
      ['password', 'secret-1'],
    ];
    const burst = await Promise.all(Array.from({ length: 10 }, (_, i) => t.post('signUp.php', signUp(i), '203.0.113.9')));
    const answers = burst.map((r) => r.body);
    // Sign-ups over the share are refused at once instead of waiting as sign-ins do: 4 succeed and
    // 6 are refused. Had they waited, all ten would have succeeded.
    expect(answers.filter((a) => a === 'success')).toHaveLength(defaultLimitSettings.passwordChecksPerClientAtOnce);
    expect(answers.filter((a) => a === TOO_MANY_ATTEMPTS)).toHaveLength(10 - defaultLimitSettings.passwordChecksPerClientAtOnce);
    // Another client is not held back, and the refused ones may simply try again.
    expect((await t.post('signUp.php', signUp(20), '198.51.100.7')).body).toBe('success');
    // Finished hashes must give their place back, or this client would stay at its share and be
    // refused again.
    expect((await t.post('signUp.php', signUp(9), '203.0.113.9')).body).toBe('success');
  });
});

describe('changePassword.php', () => {
  it('answers the refusal text once the address has had its wrong passwords', async () => {
    const t = makeTestApp();
    const userId = await t.addUser();
    const change = (oldPassword: string): Form => [
      ['changePassword', 'yes'],
      ['oldPassword', oldPassword],
      ['newPassword', 'fresh-pass-1'],
      ['confirmPassword', 'fresh-pass-1'],
      ['userId', userId],
    ];
    for (let i = 0; i < defaultLimitSettings.passwordGuessesPerAddress.count; i += 1) {
      expect((await t.post('changePassword.php', change(`guess-${i}`))).body).toBe('Your old password is incorrect');
    }
    expect((await t.post('changePassword.php', change('secret-1'))).body).toBe(TOO_MANY_ATTEMPTS);
    // Wrong old passwords fill the same address window that sign-in reads, so the right password
    // fails there too.
    expect((await t.post('signIn.php', signIn(EMAIL, 'secret-1'))).body).toBe('incorrect');
    t.advance(defaultLimitSettings.passwordGuessesPerAddress.windowMs);
    // Attempts refused by a full window are not recorded, so the two above do not push back the
    // moment it opens again.
    expect((await t.post('changePassword.php', change('secret-1'))).body).toBe('success');
  });
});

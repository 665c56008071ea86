/*
 * Exercises sign-in and the user data reply through a test app, down to how a password is stored.
 * Each test makes its own app, adds the accounts it needs and posts forms as ordered name and
 * value pairs. One group sends many sign-ins at the same moment from one client address, to show
 * that people sharing it wait their turn and are refused only past a set bound. The last group
 * fetches an account by its address and checks the texts and flags of the reply.
 */
import { describe, expect, it } from 'vitest';
import { TOO_MANY_ATTEMPTS, type LimitSettings } from './limits';
import { hashPassword } from './passwords';
import { makeTestApp } from './testApp';
import { insertUser, type UserRow } from './users';

const signIn = (email: string, password: string): Array<[string, string]> => [
  ['signIn', 'yes'],
  ['email', email],
  ['password', password],
];

describe('signIn.php', () => {
  // The address is trimmed and compared without regard to case, while the password is taken
  // exactly as typed, so one trailing blank fails. An unknown address gets the same answer as a
  // wrong password, which keeps the reply from telling who is registered.
  it.each([
    ['the right password', 'ada@example.ng', 'secret-1', 'loginsuccess'],
    ['the address in another case, with blanks', '  ADA@Example.NG', 'secret-1', 'loginsuccess'],
    ['a wrong password', 'ada@example.ng', 'secret-2', 'incorrect'],
    ['the password with a trailing blank', 'ada@example.ng', 'secret-1 ', 'incorrect'],
    ['an unknown address', 'nobody@example.ng', 'secret-1', 'incorrect'],
  ])('answers %s with %j', async (_case, email, password, expected) => {
    const t = makeTestApp();
    await t.addUser();
    const reply = await t.post('signIn.php', signIn(email, password));
    expect(reply).toEqual({ status: 200, contentType: 'application/json; charset=utf-8', body: expected });
  });

  it('tells a disabled account only to whoever knows its password', async () => {
    const t = makeTestApp();
    await t.addUser({ disabled: true });
    expect((await t.post('signIn.php', signIn('ada@example.ng', 'secret-1'))).body).toBe('disabledAccount');
    // Here the account is disabled and the password wrong, and the wrong password decides the
    // answer.
    expect((await t.post('signIn.php', signIn('ada@example.ng', 'wrong'))).body).toBe('incorrect');
  });

  it('does not sign in an account whose e-mail code was never confirmed', async () => {
    const t = makeTestApp();
    // Without a following otpVerification.php the sign-up stays pending and no user row exists, so
    // even the right password cannot match.
    await t.post('signUp.php', [
      ['signUp', 'yes'],
      ['fullName', 'Ada Obi'],
      ['phoneNumber', ''],
      ['referral', ''],
      ['userName', 'adaobi'],
      ['email', 'ada@example.ng'],
      ['password', 'secret-1'],
    ]);
    expect((await t.post('signIn.php', signIn('ada@example.ng', 'secret-1'))).body).toBe('incorrect');
  });

  it('refuses a request without its action field', async () => {
    const t = makeTestApp();
    await t.addUser();
    // Written out because the signIn helper puts the action field in. Both credentials are right,
    // so the refusal can come from nothing but the missing field.
    const reply = await t.post('signIn.php', [
      ['email', 'ada@example.ng'],
      ['password', 'secret-1'],
    ]);
    expect(reply.body).toBe('Invalid request');
  });

  it('stores a salted scrypt hash, never the password', async () => {
    const t = makeTestApp();
    await t.addUser({ email: 'one@example.ng', userName: 'one' });
    // Both accounts get the same default password, so the differing hashes checked at the end can
    // come only from the salt.
    await t.addUser({ email: 'two@example.ng', userName: 'two' });
    const rows = t.db.prepare('SELECT password_hash FROM users ORDER BY id').all() as UserRow[];
    for (const row of rows) {
      expect(row.password_hash).not.toContain('secret-1');
      // Pins the stored text: the scheme name, three fixed numbers and two base64 parts, joined by
      // dollar signs. Changing any of the numbers fails here.
      expect(row.password_hash).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    }
    expect(rows[0].password_hash).not.toBe(rows[1].password_hash);
  });
});

// Mobile carriers put many phones behind one public address, so a limit per client must not
// mistake a crowd for one person trying many passwords.
describe('signIn.php for a crowd behind one carrier address', () => {
  const CARRIER = '203.0.113.9';

  /** `size` people, each with an account of their own, signing in with the right password at the same moment. */
  async function crowdSignsIn(size: number, limits?: Partial<LimitSettings>) {
    const t = makeTestApp({ limits });
    // One hash for all: the accounts differ, the work of checking each password does not.
    const passwordHash = await hashPassword('secret-1');
    const emails = Array.from({ length: size }, (_, i) => `person${i}@example.ng`);
    emails.forEach((email, i) =>
      insertUser(t.db, { email, passwordHash, fullName: `Person ${i}`, userName: `person${i}`, balanceKobo: 0, verified: true, createdAt: 0 }),
    );
    // All requests start before any is awaited, which is what fills the queue. Promise.all keeps
    // the order of emails, so a reply and its address share an index.
    const replies = await Promise.all(emails.map((email) => t.post('signIn.php', signIn(email, 'secret-1'), CARRIER)));
    return { t, emails, answers: replies.map((r) => r.body) };
  }

  it('signs in all of 50 people at once', async () => {
    const { answers } = await crowdSignsIn(50);
    expect(answers).toEqual(Array(50).fill('loginsuccess'));
  });

  it('refuses the one past the waiting room with the refusal text, never "incorrect", and lets them try again', async () => {
    // Four checks running and 46 waiting make 50 places, so exactly one of 51 simultaneous
    // requests is turned away.
    const { t, emails, answers } = await crowdSignsIn(51, { passwordChecksPerClientAtOnce: 4, passwordChecksWaitingPerClient: 46 });
    expect(answers.filter((a) => a === 'loginsuccess')).toHaveLength(50);
    expect(answers.filter((a) => a === TOO_MANY_ATTEMPTS)).toHaveLength(1);
    const refused = emails[answers.indexOf(TOO_MANY_ATTEMPTS)];
    // The crowd has been answered by now and its places are free, so the same person gets in with
    // an unchanged form.
    expect((await t.post('signIn.php', signIn(refused, 'secret-1'), CARRIER)).body).toBe('loginsuccess');
  });
});

describe('fetchUserData.php', () => {
  const fetchUserData = (email: string): Array<[string, string]> => [
    ['userEmail', email],
    ['localIP', 'http://192.168.1.20/'],
  ];

  it('answers with the whole user data reply, typed', async () => {
    const t = makeTestApp();
    const userId = await t.addUser({
      mobile: '+2348031234567',
      accountBalance: '12500.50',
      accountNumber: '9012345678',
      pinCode: '4821',
      userName: 'adaobi',
    });
    const { status, contentType, body } = await t.post('fetchUserData.php', fetchUserData('ada@example.ng'));
    expect(status).toBe(200);
    expect(contentType).toBe('application/json; charset=utf-8');
    // The comparison covers the whole object, so an extra field or a number in place of a text
    // fails. The rates and percentages are the default settings; changing those means changing
    // this list too.
    expect(body).toEqual({
      fullName: 'Ada Obi',
      userId,
      mobile: '+2348031234567',
      userImagePath: '',
      doIhaveImg: '',
      userName: 'adaobi',
      dateJoined: '2025-03-05 14:00:00',
      referralEarned: '0.00',
      accountBalance: '12,500.50',
      accountNumber: '9012345678',
      accountName: 'Ada Obi',
      nairaVirtualCardBalance: '0.00',
      hasNairaVirtualCard: false,
      usdVirtualCardBalance: '0.00',
      hasUSDVirtualCard: false,
      usdCardBrand: '',
      usdVirtualCardNumber: '',
      nairaVirtualCardNumber: '',
      exchangeRateBuyingAmount: '1520',
      exchangeRateSellingAmount: '1580',
      threeMonthsPercentage: '6',
      sixMonthsPercentage: '8',
      oneYearPercentage: '12',
      twoYearsPercentage: '14',
      threeYearsPercentage: '16',
      isSavingsOnOrOff: 'on',
      hasActiveSavingsInvestment: false,
      investmentAmount: '',
      investmentPercentage: '',
      investmentDuration: '',
      investmentStartDate: '',
      investmentMaturityDate: '',
      pinCode: '4821',
    });
  });

  it('reports a running savings investment with its texts', async () => {
    const t = makeTestApp();
    const userId = await t.addUser();
    // Amounts are stored in kobo, 100 to the naira: 5000000 comes back as 50,000.00.
    t.db
      .prepare(
        `INSERT INTO savings_investments (user_id, amount_kobo, percentage, duration, start_date, maturity_date)
         VALUES (?, 5000000, '12', '1 Year', '2025-03-05', '2026-03-05')`,
      )
      .run(Number(userId));
    const body = (await t.post('fetchUserData.php', fetchUserData('ada@example.ng'))).body as Record<string, unknown>;
    expect(body).toMatchObject({
      hasActiveSavingsInvestment: true,
      investmentAmount: '50,000.00',
      investmentPercentage: '12',
      investmentDuration: '1 Year',
      investmentStartDate: '2025-03-05',
      investmentMaturityDate: '2026-03-05',
    });
  });

  it.each([
    ['an unknown address', {}, 'nobody@example.ng', 'wrongUser'],
    ['a disabled account', { disabled: true }, 'ada@example.ng', 'disabledAccount'],
  ])('answers %s with %j', async (_case, user, email, expected) => {
    const t = makeTestApp();
    await t.addUser(user);
    expect((await t.post('fetchUserData.php', fetchUserData(email))).body).toBe(expected);
  });
});

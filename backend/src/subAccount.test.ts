/*
 * Tests the two steps of opening a bank account: an identity request that mails a one-time code,
 * then a creation request that spends it. Each test builds its own app, adds users, posts form
 * fields to the endpoints and reads the code back from the captured mail. Results are checked in
 * the replies and, where it matters, in the database rows. The last group repeats both steps until
 * the limits on mailed codes and on guesses answer instead.
 */
import { describe, expect, it } from 'vitest';
import { makeTestApp, MINUTE } from './testApp';
import { nubanCheckDigit } from './endpoints/subAccount';
import type { UserRow } from './users';
import { TOO_MANY_ATTEMPTS, defaultLimitSettings } from './limits';

/**
 * The action field comes first in the list, so a test can drop it with slice(1) to send a request
 * without one.
 */
const verify = (userId: string, bvn: string): Array<[string, string]> => [
  ['verifyIdentity', 'verifyIdentity'],
  ['userId', userId],
  ['bvn', bvn],
];
const create = (userId: string, otpCode: string): Array<[string, string]> => [
  ['createSubAccount', 'createSubAccount'],
  ['userId', userId],
  ['otpCode', otpCode],
];

/**
 * Runs the first step with a well-formed BVN and hands back its reply unchecked, so a test can
 * also use it for a refusal. Given fields are spread last and override the default balance.
 */
async function verified(fields: Record<string, unknown> = {}) {
  const t = makeTestApp();
  const userId = await t.addUser({ accountBalance: '2500', ...fields });
  const reply = await t.post('identityVerificationLive.php', verify(userId, '22248912345'));
  return { t, userId, reply };
}

/**
 * Ids travel as strings in the form fields, hence the conversion. The cast hides a missing row, so
 * pass only ids of users that were added.
 */
const row = (t: ReturnType<typeof makeTestApp>, id: string) => t.db.prepare('SELECT * FROM users WHERE id = ?').get(Number(id)) as UserRow;

describe('identityVerificationLive.php', () => {
  it('mails an account code for an 11-digit BVN and keeps no BVN', async () => {
    const { t, reply } = await verified();
    expect(reply.body).toEqual({ statusCode: 'success', message: 'OTP sent' });
    expect(t.latestCode('ada@example.ng')).toMatch(/^\d{6}$/);
    // Serialising whole rows of both tables finds the number in whichever column it might have
    // been stored.
    const everything = JSON.stringify(t.db.prepare("SELECT * FROM users").all()) + JSON.stringify(t.db.prepare('SELECT * FROM one_time_codes').all());
    expect(everything).not.toContain('22248912345');
  });

  // The row with a letter is still eleven characters long, so a check on length alone would let it
  // through.
  it.each([
    ['ten digits', '2224891234'],
    ['twelve digits', '222489123456'],
    ['letters', '22248x12345'],
    ['nothing', ''],
  ])('refuses a BVN of %s and mails nothing', async (_case, bvn) => {
    const t = makeTestApp();
    const userId = await t.addUser();
    const reply = await t.post('identityVerificationLive.php', verify(userId, bvn));
    expect(reply.body).toEqual({ statusCode: 'failed', message: 'Please enter a valid 11-digit BVN' });
    expect(t.mailer.sent).toHaveLength(0);
  });

  it.each([
    ['an unknown user', '999', 'User not found'],
    ['an empty user id', '', 'User not found'],
  ])('answers %s with a message', async (_case, userId, message) => {
    const t = makeTestApp();
    // A user exists here, so the refusal comes from the id not matching and not from an empty
    // table.
    await t.addUser();
    expect((await t.post('identityVerificationLive.php', verify(userId, '22248912345'))).body).toEqual({ statusCode: 'failed', message });
  });

  it('refuses a user who already has an account', async () => {
    const { reply } = await verified({ accountNumber: '0123456789', accountName: 'Ada Obi' });
    expect(reply.body).toEqual({ statusCode: 'failed', message: 'You already have a bank account' });
  });

  it('refuses a request without its action field', async () => {
    const t = makeTestApp();
    const userId = await t.addUser();
    // The reply here is a bare string, unlike the status objects of the other refusals.
    expect((await t.post('identityVerificationLive.php', verify(userId, '22248912345').slice(1))).body).toBe('Invalid request');
  });
});

describe('createSubAccount.php', () => {
  it('creates a NUBAN-style account named after the user, with the balance as the record writes it', async () => {
    const { t, userId } = await verified();
    const reply = await t.post('createSubAccount.php', create(userId, t.latestCode('ada@example.ng')));
    const body = reply.body as Record<string, string>;
    expect(body).toMatchObject({ statusCode: 'success', accountBalance: '2,500.00', accountName: 'Ada Obi' });
    expect(body.accountNumber).toMatch(/^\d{10}$/);
    // The tenth digit is recomputed from the first nine, so a number that merely has ten digits
    // doesn't pass.
    expect(Number(body.accountNumber[9])).toBe(nubanCheckDigit('559', body.accountNumber.slice(0, 9)));
    expect(row(t, userId)).toMatchObject({ account_number: body.accountNumber, account_name: 'Ada Obi' });
  });

  it('tells the user of the new account in the notification list', async () => {
    const { t, userId } = await verified();
    const body = (await t.post('createSubAccount.php', create(userId, t.latestCode('ada@example.ng')))).body as { accountNumber: string };
    const list = (await t.post('fetchNotification.php', [['fetchNotification', 'yes'], ['userId', userId]])).body;
    // Comparing with a one-element array also proves that no second notification was written.
    expect(list).toEqual([expect.objectContaining({ title: 'Bank account created', body: expect.stringContaining(body.accountNumber) })]);
  });

  // All five users send the same BVN, so the numbers can't differ because of it. Duplicates would
  // collapse in the set and leave it smaller than five.
  it('gives every user an account number of their own', async () => {
    const t = makeTestApp();
    const numbers = new Set<string>();
    for (let i = 0; i < 5; i += 1) {
      const email = `u${i}@example.ng`;
      const userId = await t.addUser({ email, userName: `u${i}` });
      await t.post('identityVerificationLive.php', verify(userId, '22248912345'));
      numbers.add(((await t.post('createSubAccount.php', create(userId, t.latestCode(email)))).body as Record<string, string>).accountNumber);
    }
    expect(numbers.size).toBe(5);
  });

  // The wrong code is picked to differ from the mailed one even if that happens to be 000000. The
  // expired case types the right code, so the eleven minutes on the test clock are the only reason
  // for refusal.
  it.each([
    ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000'), 0],
    ['an expired code', (code: string) => code, 11 * MINUTE],
  ])('refuses %s and creates nothing', async (_case, typed, wait) => {
    const { t, userId } = await verified();
    t.advance(wait);
    const reply = await t.post('createSubAccount.php', create(userId, typed(t.latestCode('ada@example.ng'))));
    expect(reply.body).toEqual({ statusCode: 'failed', message: 'Invalid or expired code' });
    expect(row(t, userId).account_number).toBe('');
  });

  it('uses a code once: a second creation is refused and keeps the first account', async () => {
    const { t, userId } = await verified();
    const code = t.latestCode('ada@example.ng');
    const first = (await t.post('createSubAccount.php', create(userId, code))).body as Record<string, string>;
    // The message names the existing account and not the code, so a repeated request tells the
    // user what really stands in the way.
    expect((await t.post('createSubAccount.php', create(userId, code))).body).toEqual({ statusCode: 'failed', message: 'You already have a bank account' });
    expect(row(t, userId).account_number).toBe(first.accountNumber);
  });

  it("does not take another user's code", async () => {
    const t = makeTestApp();
    const ada = await t.addUser();
    const bola = await t.addUser({ email: 'bola@example.ng', userName: 'bola' });
    await t.post('identityVerificationLive.php', verify(ada, '22248912345'));
    // The code is valid and fresh but was mailed for the other user; this one never asked for any.
    const reply = await t.post('createSubAccount.php', create(bola, t.latestCode('ada@example.ng')));
    expect(reply.body).toEqual({ statusCode: 'failed', message: 'Invalid or expired code' });
  });

  it('shows the new account in the user data download', async () => {
    const { t, userId } = await verified();
    const created = (await t.post('createSubAccount.php', create(userId, t.latestCode('ada@example.ng')))).body as Record<string, string>;
    // This endpoint is asked by e-mail address, not by user id as in the creation request.
    const data = (await t.post('fetchUserData.php', [['userEmail', 'ada@example.ng']])).body as Record<string, string>;
    expect(data).toMatchObject({ accountNumber: created.accountNumber, accountName: 'Ada Obi' });
  });
});

describe('account codes under the guess limits', () => {
  const limited = { statusCode: 'failed', message: TOO_MANY_ATTEMPTS };

  it('mail only so many codes to one address within the window', async () => {
    const { t, userId } = await verified();
    const replies = [];
    // The set-up has already mailed one code, so these requests bring the total to one over the
    // limit. With a limit of 3, the loop's first two would mail and its third would be refused,
    // leaving three mails.
    for (let i = 0; i < defaultLimitSettings.codesPerAddress.count; i += 1) {
      replies.push((await t.post('identityVerificationLive.php', verify(userId, '22248912345'))).body);
    }
    expect(replies.at(-1)).toEqual(limited);
    expect(t.mailer.sent).toHaveLength(defaultLimitSettings.codesPerAddress.count);
  });

  it('leave a guesser who asks for new codes without end nowhere, even with the live code', async () => {
    const { t, userId } = await verified();
    const replies = new Set<unknown>();
    // Forty rounds of four make 160 wrong guesses, with a new code requested before each round and
    // the clock moved on a minute after it.
    for (let round = 0; round < 40; round += 1) {
      await t.post('identityVerificationLive.php', verify(userId, '22248912345'));
      const live = t.latestCode('ada@example.ng');
      // Replies are kept as JSON text because a set compares objects by identity and would keep
      // all 160.
      for (let i = 0; i < 4; i += 1) replies.add(JSON.stringify((await t.post('createSubAccount.php', create(userId, live === '000000' ? '111111' : '000000'))).body));
      t.advance(MINUTE);
    }
    // A set keeps insertion order, so this also proves that the plain refusal came first and the
    // limit later, with no third kind of answer.
    expect([...replies].map((r) => JSON.parse(r as string))).toEqual([{ statusCode: 'failed', message: 'Invalid or expired code' }, limited]);
    // The most recently mailed code is typed correctly here, yet the limit must answer before the
    // code can count.
    expect((await t.post('createSubAccount.php', create(userId, t.latestCode('ada@example.ng')))).body).toEqual(limited);
    expect(row(t, userId).account_number).toBe('');
  });
});

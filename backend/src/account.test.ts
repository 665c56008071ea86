/*
 * Exercises the account endpoints for the PIN, device token, virtual card renewal, busy mark and
 * recent transactions, by posting forms to a test app. Each test builds its own app and adds its
 * users, so no state passes between tests. Replies are checked as the client would see them, and
 * where a call writes, several tests also read the users table to confirm what was stored. The dev
 * calls are used to insert transactions and change settings.
 */
import { describe, expect, it } from 'vitest';
import { makeTestApp } from './testApp';
import type { UserRow } from './users';

/**
 * Fields are kept as ordered pairs rather than an object, so a test controls the order in which
 * they are sent.
 */
type Form = Array<[string, string]>;

describe('savePinCode.php', () => {
  const save = (userId: string, pinCode: string): Form => [
    ['savePinCode', 'yes'],
    ['userId', userId],
    ['pinCode', pinCode],
  ];

  // The last column is what the database must hold afterwards. A refused PIN leaves the field
  // empty, as it was for the new user, so a reply that refuses but still saves would fail. The
  // Arabic-Indic row has four characters that are digits in Unicode but not ASCII 0 to 9.
  it.each([
    ['four digits', '4821', 'success', '4821'],
    ['three digits', '482', 'Pin code must be 4 digits', ''],
    ['five digits', '48215', 'Pin code must be 4 digits', ''],
    ['letters', 'abcd', 'Pin code must be 4 digits', ''],
    ['Arabic-Indic digits', '٤٨٢١', 'Pin code must be 4 digits', ''],
  ])('answers %s with %j', async (_case, pinCode, expected, stored) => {
    const t = makeTestApp();
    const userId = await t.addUser();
    expect((await t.post('savePinCode.php', save(userId, pinCode))).body).toBe(expected);
    expect(t.db.prepare('SELECT pin_code FROM users').get()).toEqual({ pin_code: stored });
  });

  it('puts the saved code into the user data reply', async () => {
    const t = makeTestApp();
    // Starting from a different PIN shows that the save replaces an existing one, and that the
    // user data reply reads the new value.
    const userId = await t.addUser({ pinCode: '1111' });
    await t.post('savePinCode.php', save(userId, '2468'));
    const reply = await t.post('fetchUserData.php', [
      ['userEmail', 'ada@example.ng'],
      ['localIP', 'http://192.168.1.20/'],
    ]);
    expect(reply.body).toMatchObject({ pinCode: '2468' });
  });
});

describe('forgotPinCode.php', () => {
  // The first row's password is the one addUser gives when none is passed; the other rows must get
  // the same refusal whether the password is wrong or empty.
  it.each([
    ['the account password', 'secret-1', 'success'],
    ['another password', 'secret-2', 'Incorrect password'],
    ['an empty password', '', 'Incorrect password'],
  ])('answers %s with %j', async (_case, password, expected) => {
    const t = makeTestApp();
    const userId = await t.addUser();
    const reply = await t.post('forgotPinCode.php', [
      ['forgotPinCode', 'yes'],
      ['userId', userId],
      ['password', password],
    ]);
    expect(reply.body).toBe(expected);
  });
});

describe('unknown user ids', () => {
  // Each entry builds a form that is valid apart from the user id, so the id is the only reason
  // left for a refusal.
  const cases: Array<[string, (userId: string) => Form]> = [
    ['savePinCode.php', (id) => [['savePinCode', 'yes'], ['userId', id], ['pinCode', '1234']]],
    ['forgotPinCode.php', (id) => [['forgotPinCode', 'yes'], ['userId', id], ['password', 'secret-1']]],
    ['fetchRecentSubAccountTransaction.php', (id) => [['fetchSubAccountTransaction', 'yes'], ['userId', id]]],
    ['createNairaVirtualCardAfterExpiration.php', (id) => [['userId', id], ['createNewNairaVirtualCard', 'Yes']]],
    ['createUSDVirtualCardAfterExpiration.php', (id) => [['userId', id], ['createNewUSDVirtualCard', 'Yes']]],
    ['freeUserFromBusy.php', (id) => [['userId', id], ['freeUserFromBusy', 'Yes']]],
    ['updateDeviceToken.php', (id) => [['updateDeviceToken', 'yes'], ['userId', id], ['deviceToken', 'tok-1']]],
  ];
  // Several of these would become 1 under loose number conversion, such as 1.0, 01 and the one
  // with a leading space, and would then reach the user added by the test. The last is too large
  // for a 64-bit integer.
  const ids = ['999', '', '0', '1.0', ' 1', '01', '1 OR 1=1', '99999999999999999999'];

  it.each(cases)('%s refuses ids that name no user', async (endpoint, form) => {
    const t = makeTestApp();
    await t.addUser();
    for (const id of ids) {
      // The message names the id, since the loop would otherwise not show which one failed.
      expect((await t.post(endpoint, form(id))).body, `userId ${JSON.stringify(id)}`).toBe('User not found');
    }
    // The same form with the existing id must get past the user check. Without this, an endpoint
    // that refused everyone would pass.
    expect((await t.post(endpoint, form('1'))).body).not.toBe('User not found');
  });
});

describe('dashboard housekeeping calls', () => {
  // These flags are matched by case: they need a capital Yes, unlike the lowercase yes of the PIN,
  // token and transaction forms, and the lowercase spelling is an invalid request.
  it.each([
    ['createNairaVirtualCardAfterExpiration.php', 'createNewNairaVirtualCard'],
    ['createUSDVirtualCardAfterExpiration.php', 'createNewUSDVirtualCard'],
    ['freeUserFromBusy.php', 'freeUserFromBusy'],
  ])('%s answers "success" with the user id first and the flag "Yes"', async (endpoint, flag) => {
    const t = makeTestApp();
    const userId = await t.addUser();
    expect((await t.post(endpoint, [['userId', userId], [flag, 'Yes']])).body).toBe('success');
    expect((await t.post(endpoint, [['userId', userId], [flag, 'yes']])).body).toBe('Invalid request');
  });

  it('freeUserFromBusy.php clears the busy mark', async () => {
    const t = makeTestApp();
    const userId = await t.addUser();
    // The mark is set directly in the database first, so the final 0 can only come from the call.
    t.db.prepare('UPDATE users SET busy = 1').run();
    await t.post('freeUserFromBusy.php', [['userId', userId], ['freeUserFromBusy', 'Yes']]);
    expect(t.db.prepare('SELECT busy FROM users').get()).toEqual({ busy: 0 });
  });

  // A token of only spaces is refused and the stored value stays empty.
  it.each([
    ['a token', 'fcm-token-1', 'success', 'fcm-token-1'],
    ['a blank token', '  ', 'Invalid device token', ''],
  ])('updateDeviceToken.php stores %s', async (_case, token, expected, stored) => {
    const t = makeTestApp();
    const userId = await t.addUser();
    const reply = await t.post('updateDeviceToken.php', [
      ['updateDeviceToken', 'yes'],
      ['userId', userId],
      ['deviceToken', token],
    ]);
    expect(reply.body).toBe(expected);
    expect((t.db.prepare('SELECT device_token FROM users').get() as UserRow).device_token).toBe(stored);
  });
});

describe('fetchRecentSubAccountTransaction.php', () => {
  const recent = (userId: string): Form => [
    ['fetchSubAccountTransaction', 'yes'],
    ['userId', userId],
  ];

  it('answers "No Transaction" for an account without any', async () => {
    const t = makeTestApp();
    const userId = await t.addUser();
    expect((await t.post('fetchRecentSubAccountTransaction.php', recent(userId))).body).toEqual([
      { statusCode: 'No Transaction' },
    ]);
  });

  it('lists the records newest first with every field as text, only the user own', async () => {
    const t = makeTestApp();
    const userId = await t.addUser({ accountNumber: '9012345678' });
    // A second user with three transactions of her own is there to show that the list leaves out
    // other people's records.
    await t.addUser({ email: 'bola@example.ng', userName: 'bola' });
    await t.dev('POST', 'transactions', { email: 'bola@example.ng', count: 3 });
    // Amounts are given both as text and as a number, and the older record comes first, so the
    // expected order can't be mere insertion order.
    await t.dev('POST', 'transactions', {
      email: 'ada@example.ng',
      records: [
        { inwardsOutwards: 'Outwards', amount: '1500', narration: 'Airtime', isItForVtu: 'yes', date: '2025-03-05T12:00:00Z' },
        {
          inwardsOutwards: 'Inwards',
          amount: 25000.5,
          narration: 'Salary',
          paymentReference: 'REF-1',
          balanceAfterTransaction: '30000',
          creditedAccountNumber: '9012345678',
          creditedAccountName: 'Ada Obi',
          date: '2025-03-05T13:00:00Z',
        },
      ],
    });
    const reply = await t.post('fetchRecentSubAccountTransaction.php', recent(userId));
    const records = reply.body as Array<Record<string, unknown>>;
    expect(records.map((r) => r.narration)).toEqual(['Salary', 'Airtime']);
    // The exact comparison pins the whole record, including empty text for missing account fields
    // and no for unset flags. Amounts gain separators, and decimals only when there is a fraction:
    // 25000.5 becomes 25,000.50 but 30000 becomes 30,000. The date is shown one hour ahead of the
    // UTC input, 13:00 as 14:00.
    expect(records[0]).toEqual({
      inwardsOutwards: 'Inwards',
      narration: 'Salary',
      amount: '25,000.50',
      transactionTableId: expect.stringMatching(/^\d+$/),
      date: '2025-03-05 14:00:00',
      paymentReference: 'REF-1',
      creditedAccountNumber: '9012345678',
      creditedAccountName: 'Ada Obi',
      debitedAccountNumber: '',
      debitedAccountName: '',
      balanceAfterTransaction: '30,000',
      isItForVirtualCard: 'no',
      isItForSavings: 'no',
      isItForVtu: 'no',
    });
    expect(records[1]).toMatchObject({ amount: '1,500', isItForVtu: 'yes' });
    // Checks the second record's fields too, where a number or null could remain in a field that
    // the partial match above doesn't name.
    for (const record of records) {
      for (const value of Object.values(record)) expect(typeof value).toBe('string');
    }
  });

  it('gives the latest ten by default and all of them when the limit is raised', async () => {
    const t = makeTestApp();
    const userId = await t.addUser();
    expect((await t.dev('POST', 'transactions', { email: 'ada@example.ng', count: 1000 })).body).toEqual({ inserted: 1000 });

    const first = (await t.post('fetchRecentSubAccountTransaction.php', recent(userId))).body as Array<{ narration: string }>;
    expect(first).toHaveLength(10);
    // The narration ending in #1000 shows that the ten returned are the newest of the thousand,
    // not the first ten inserted.
    expect(first[0].narration).toMatch(/#1000$/);

    // The limit is a setting read when the list is requested, so raising it changes the next reply
    // of the same app.
    await t.dev('POST', 'settings', { recentLimit: 1000 });
    const all = (await t.post('fetchRecentSubAccountTransaction.php', recent(userId))).body as unknown[];
    expect(all).toHaveLength(1000);
  });
});

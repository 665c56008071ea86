/*
 * Buys airtime and data through the HTTP endpoints and checks what each purchase leaves behind. A
 * success must debit the wallet and write a VTU record, and the airtime cases also check the
 * account transaction and the notification. A refusal must leave the balance as it was and add no
 * VTU record. Form builders supply a valid purchase and each case overrides a field or two, so the
 * expected message points at the changed part. The data sheet tests compare the replies with the
 * seeded plans, and the last test checks that the records disappear with the user.
 */
import { describe, expect, it } from 'vitest';
import { clearUserData } from './db';
import { dataPlans } from './referenceData';
import { makeTestApp } from './testApp';

type Form = Array<[string, string]>;
type T = ReturnType<typeof makeTestApp>;

/**
 * Overrides replace values by field name and keep the field order. A name that is not in the list
 * is ignored, and an empty string counts as an override.
 */
const airtime = (userId: string, amount: string, over: Partial<Record<string, string>> = {}): Form =>
  (
    [
      ['airtime', 'yes'],
      ['phoneNumber', '08031234567'],
      ['userId', userId],
      ['networkId', 'mtn'],
      ['amount', amount],
      ['description', 'for mum'],
    ] as Form
  ).map(([k, v]) => [k, over[k] ?? v]);

/**
 * The network, plan and amount belong together: the endpoint compares the network and the price
 * with the plan, so changing one of them alone leads to a refusal.
 */
const dataBuy = (userId: string, over: Partial<Record<string, string>> = {}): Form =>
  (
    [
      ['data', 'yes'],
      ['phoneNumber', '08031234567'],
      ['userId', userId],
      ['networkId', 'mtn'],
      ['variationId', 'mtn-2gb-30d'],
      ['amount', '1500'],
      ['description', 'monthly'],
    ] as Form
  ).map(([k, v]) => [k, over[k] ?? v]);

/**
 * Reads the first user row without asking for an id, so it suits only tests with a single user.
 */
function balance(t: T): number {
  return (t.db.prepare('SELECT balance_kobo FROM users').get() as { balance_kobo: number }).balance_kobo;
}

/**
 * Counts whole tables, so a row written for the wrong user would be noticed as well.
 */
function counts(t: T) {
  const n = (table: string) => (t.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  return { vtu: n('vtu_transactions'), account: n('transactions'), notifications: n('notifications') };
}

describe('vtu/airtimePurchase.php', () => {
  it('debits the wallet and records the purchase, the account movement and a notification', async () => {
    const t = makeTestApp();
    const userId = await t.addUser({ accountBalance: '2000' });
    const reply = await t.post('vtu/airtimePurchase.php', airtime(userId, '500'));
    expect(reply.body).toMatchObject({ statusCode: 'success' });
    // 2,000 naira less 500 leaves 1,500, which is 150_000 kobo.
    expect(balance(t)).toBe(150_000);
    expect(t.db.prepare('SELECT title, purpose, amount_kobo, description, remark FROM vtu_transactions').get()).toEqual({
      title: 'Airtime Purchase',
      purpose: 'airtime',
      amount_kobo: 50_000,
      description: 'for mum',
      remark: 'Airtime purchase successful',
    });
    // Reads the account movement through its own endpoint, which also shows that the purchase
    // turns up in the user's recent list with the balance after it.
    const recent = await t.post('fetchRecentSubAccountTransaction.php', [['fetchSubAccountTransaction', 'yes'], ['userId', userId]]);
    expect(recent.body).toEqual([
      expect.objectContaining({ inwardsOutwards: 'Outwards', amount: '500', isItForVtu: 'yes', balanceAfterTransaction: '1,500' }),
    ]);
    // The code given to the buyer must also be the payment reference of the account movement, so
    // the two can be matched.
    const refCode = (reply.body as { refCode: string }).refCode;
    expect((recent.body as { paymentReference: string }[])[0].paymentReference).toBe(refCode);
    expect(counts(t).notifications).toBe(1);
  });

  // The forms are functions because the user's id is known only once the user exists. Adding 1 to
  // the only id gives one that nobody has, and 2000.01 is one kobo over the balance. The name
  // 'constructor' exists on every plain object, so it would get through a lookup that did not
  // restrict itself to its own keys.
  it.each([
    ['an unknown user', (id: string) => airtime(String(Number(id) + 1), '500'), 'User not found'],
    ['an empty user id', () => airtime('', '500'), 'User not found'],
    ['a zero amount', (id: string) => airtime(id, '0'), 'Invalid amount'],
    ['a negative amount', (id: string) => airtime(id, '-500'), 'Invalid amount'],
    ['an exponent', (id: string) => airtime(id, '1e3'), 'Invalid amount'],
    ['a grouped amount', (id: string) => airtime(id, '1,000'), 'Invalid amount'],
    ['an amount with a space inside', (id: string) => airtime(id, '5 00'), 'Invalid amount'],
    ['more than the balance', (id: string) => airtime(id, '2000.01'), 'Insufficient balance'],
    ['no operator chosen', (id: string) => airtime(id, '500', { networkId: '1000000' }), 'Invalid network operator'],
    ['an inherited name as operator', (id: string) => airtime(id, '500', { networkId: 'constructor' }), 'Invalid network operator'],
    ['a phone number of letters', (id: string) => airtime(id, '500', { phoneNumber: 'call me' }), 'Invalid phone number'],
  ])('refuses %s and changes nothing', async (_case, form, message) => {
    const t = makeTestApp();
    const userId = await t.addUser({ accountBalance: '2000' });
    const reply = await t.post('vtu/airtimePurchase.php', form(userId));
    // A refusal is still an HTTP 200. The outcome is in statusCode, not in the response status.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ statusCode: 'failed', message });
    expect(balance(t)).toBe(200_000);
    expect(counts(t)).toEqual({ vtu: 0, account: 0, notifications: 0 });
  });

  it('refuses a disabled account and changes nothing', async () => {
    const t = makeTestApp();
    const userId = await t.addUser({ accountBalance: '2000', disabled: true });
    // A disabled user gets the same answer as an unknown one.
    expect((await t.post('vtu/airtimePurchase.php', airtime(userId, '500'))).body).toEqual({ statusCode: 'failed', message: 'User not found' });
    expect(balance(t)).toBe(200_000);
    expect(counts(t)).toEqual({ vtu: 0, account: 0, notifications: 0 });
  });

  // Marks the edge of the balance check: spending exactly 200_000 of 200_000 kobo is allowed and
  // leaves zero. The space after the phone number is tolerated, unlike the one inside an amount
  // above.
  it('accepts the whole balance and a phone number sent with a trailing space', async () => {
    const t = makeTestApp();
    const userId = await t.addUser({ accountBalance: '2000' });
    const reply = await t.post('vtu/airtimePurchase.php', airtime(userId, '2000.00', { phoneNumber: '08031234567 ' }));
    expect(reply.body).toMatchObject({ statusCode: 'success' });
    expect(balance(t)).toBe(0);
  });

  // 10,000 naira pays for 14 purchases of 700, which is 9,800. The 200 left is too little for
  // another, so 36 of the 50 are refused.
  it('lets 50 purchases at once spend the balance once', async () => {
    const t = makeTestApp();
    const userId = await t.addUser({ accountBalance: '10000' });
    const replies = await Promise.all(Array.from({ length: 50 }, () => t.post('vtu/airtimePurchase.php', airtime(userId, '700'))));
    const successes = replies.filter((r) => (r.body as { statusCode: string }).statusCode === 'success').length;
    expect(successes).toBe(14);
    expect(replies.filter((r) => (r.body as { message: string }).message === 'Insufficient balance')).toHaveLength(36);
    expect(balance(t)).toBe(1_000_000 - successes * 70_000);
    expect(balance(t)).toBeGreaterThanOrEqual(0);
    // The debits on record must add up to the money that left the balance.
    const debited = t.db.prepare('SELECT SUM(amount_kobo) AS s FROM transactions').get() as { s: number };
    expect(debited.s).toBe(successes * 70_000);
    // Each success writes one row in each table, and the refused purchases write none.
    expect(counts(t)).toEqual({ vtu: successes, account: successes, notifications: successes });
    // The test clock does not move by itself, so these purchases share one time and their codes
    // have to differ in some other part.
    const refs = t.db.prepare('SELECT COUNT(DISTINCT ref_code) AS n FROM vtu_transactions').get() as { n: number };
    expect(refs.n).toBe(successes);
  });
});

describe('data sheet', () => {
  const search = (keyWord: string): Form => [
    ['searchDataSheet', 'yes'],
    ['keyWord', keyWord],
  ];

  it('lists every seeded plan in order with its price as sent and as shown', async () => {
    const t = makeTestApp();
    const reply = await t.post('vtu/fetchDataSheet.php', [['fetchDataSheet', 'yes']]);
    const sheet = reply.body as Record<string, string>[];
    // Compares the ids in sequence, so a missing, extra or reordered plan fails.
    expect(sheet.map((p) => p.variationId)).toEqual(dataPlans.map((p) => p.variationId));
    // Depends on this plan being second in the seed. amount is the plain form a purchase sends
    // back, and displayAmount is the grouped one for showing.
    expect(sheet[1]).toEqual({
      product: 'MTN 2GB - 30 Days',
      operator: 'MTN',
      networkId: 'mtn',
      amount: '1500',
      variationId: 'mtn-2gb-30d',
      displayAmount: '1,500',
    });
  });

  // The search looks at the operator, not the product: 'g' finds only Glo although a product such
  // as 'MTN 2GB - 30 Days' contains a G. Two names lead to the etisalat network. A blank keyword
  // finds nothing, and %, _ and the backslash are taken as plain characters, where an unescaped
  // LIKE would let % match every plan.
  it.each([
    ['mtn', ['mtn']],
    ['MTN', ['mtn']],
    ['  ', []],
    ['Etisalat', ['etisalat']],
    ['9MOBILE', ['etisalat']],
    ['g', ['glo']],
    ['%', []],
    ['_', []],
    ['\\', []],
    ["' OR 1=1 --", []],
  ])('searches %j by operator', async (keyWord, networks) => {
    const t = makeTestApp();
    const reply = await t.post('vtu/searchDataSheet.php', search(keyWord));
    // An empty result is not an empty list but a list with one status entry, so it is compared as
    // a whole.
    if (networks.length === 0) {
      expect(reply.body).toEqual([{ status: 'No Data Sheet' }]);
      return;
    }
    const found = reply.body as { networkId: string }[];
    expect([...new Set(found.map((p) => p.networkId))]).toEqual(networks);
    // The networks alone would not reveal a missing plan, so the number found is compared with the
    // seed too.
    expect(found).toHaveLength(dataPlans.filter((p) => networks.includes(p.networkId)).length);
  });
});

describe('vtu/dataPurchase.php', () => {
  it('charges the plan price', async () => {
    const t = makeTestApp();
    const userId = await t.addUser({ accountBalance: '2000' });
    const reply = await t.post('vtu/dataPurchase.php', dataBuy(userId));
    expect(reply.body).toMatchObject({ statusCode: 'success', message: 'Data purchase successful' });
    // The plan costs 1,500 of the 2,000 naira, which leaves 500, or 50_000 kobo.
    expect(balance(t)).toBe(50_000);
    expect(t.db.prepare('SELECT purpose, amount_kobo FROM vtu_transactions').get()).toEqual({ purpose: 'data', amount_kobo: 150_000 });
  });

  // The price case shows that a buyer cannot name their own price: 15 is refused for a plan of
  // 1,500. The last case changes plan and amount together, so it passes the price check and fails
  // only on the balance, 4,500 against 2,000.
  it.each([
    ['an unknown plan', { variationId: 'mtn-99gb' }, 'Invalid data plan'],
    ['a plan of another network', { networkId: 'glo' }, 'Invalid data plan'],
    ['a price below the plan', { amount: '15' }, 'The amount does not match the plan'],
    ['no phone number', { phoneNumber: '' }, 'Invalid phone number'],
    ['a plan dearer than the balance', { variationId: 'mtn-10gb-30d', amount: '4500' }, 'Insufficient balance'],
  ])('refuses %s', async (_case, over, message) => {
    const t = makeTestApp();
    const userId = await t.addUser({ accountBalance: '2000' });
    expect((await t.post('vtu/dataPurchase.php', dataBuy(userId, over))).body).toEqual({ statusCode: 'failed', message });
    expect(balance(t)).toBe(200_000);
    expect(counts(t).vtu).toBe(0);
  });
});

describe('VTU transactions', () => {
  it('go with their user and with the cleared user data', async () => {
    const t = makeTestApp();
    const userId = await t.addUser({ accountBalance: '2000' });
    await t.post('vtu/airtimePurchase.php', airtime(userId, '100'));
    await t.post('vtu/airtimePurchase.php', airtime(userId, '100'));
    // Deletes the row directly, without the account endpoint, so the purchases can go only through
    // the link between the tables.
    t.db.prepare('DELETE FROM users').run();
    expect(counts(t).vtu).toBe(0);
    // A new user is needed because the first is gone. It gives the clearing below something to
    // remove.
    const other = await t.addUser({ email: 'obi@example.ng', accountBalance: '2000' });
    await t.post('vtu/airtimePurchase.php', airtime(other, '100'));
    // This time the account transactions and notifications are checked as well as the purchases.
    clearUserData(t.db);
    expect(counts(t)).toEqual({ vtu: 0, account: 0, notifications: 0 });
  });
});

/*
 * Checks the cable package sheet and the three bill payments, cable, electricity and betting, by
 * posting forms and then reading the database directly. Form builders supply a valid request, and
 * each case overrides just the fields it is about. The payments share one table of path, form,
 * charge and refusals, so the same success, refusal and concurrency tests run for each of them.
 * Wallets are funded in naira text while the database holds kobo, so '8000' is compared as
 * 800,000.
 */
import { describe, expect, it } from 'vitest';
import { BET_PROVIDERS } from './endpoints/bills';
import { cablePackages } from './referenceData';
import { makeTestApp } from './testApp';

/**
 * Ordered pairs, not an object, so that fields are sent in the order written.
 */
type Form = Array<[string, string]>;
type T = ReturnType<typeof makeTestApp>;

/**
 * Replaces values only for keys the form already has; an unknown key in over is silently ignored,
 * so a misspelt one leaves the valid form as it was. Because of ??, an empty text counts as an
 * override: { customerId: '' } sends a blank number.
 */
const withOver = (form: Form, over: Partial<Record<string, string>>): Form => form.map(([k, v]) => [k, over[k] ?? v]);

/**
 * The amount must equal the price of the chosen package, so a case that changes variationId to a
 * valid one has to change amount with it, as dstv-compact does with 15750.
 */
const cable = (userId: string, over: Partial<Record<string, string>> = {}): Form =>
  withOver(
    [
      ['cable', 'yes'],
      ['phoneNumber', '08031234567'],
      ['userId', userId],
      ['customerId', '7023456789'],
      ['serviceId', 'dstv'],
      ['variationId', 'dstv-padi'],
      ['amount', '3600'],
      ['description', 'living room'],
    ],
    over,
  );

/**
 * The customer chooses the amount here, so it has to match no listed price. The variation is the
 * meter type.
 */
const electricity = (userId: string, over: Partial<Record<string, string>> = {}): Form =>
  withOver(
    [
      ['electricity', 'yes'],
      ['phoneNumber', '08031234567'],
      ['userId', userId],
      ['customerId', '45012345678'],
      ['serviceId', 'ikeja-electric'],
      ['variationId', 'prepaid'],
      ['amount', '5000'],
      ['description', 'flat 2'],
    ],
    over,
  );

const bet = (userId: string, over: Partial<Record<string, string>> = {}): Form =>
  withOver(
    [
      ['fundBetAccount', 'yes'],
      ['customerId', '1234567890'],
      ['userId', userId],
      ['provider', 'BET9JA'],
      ['amount', '1000'],
      ['description', 'weekend'],
    ],
    over,
  );

/**
 * Reads the first user without a WHERE clause, so it suits only tests that add a single user.
 */
function balance(t: T): number {
  return (t.db.prepare('SELECT balance_kobo FROM users').get() as { balance_kobo: number }).balance_kobo;
}

/**
 * A table name can't be a bound parameter, so it is placed in the SQL text; the callers are the
 * three literals below. Counting all three tables shows a payment that was recorded only in part.
 */
function counts(t: T) {
  const n = (table: string) => (t.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  return { vtu: n('vtu_transactions'), account: n('transactions'), notifications: n('notifications') };
}

describe('cable sheet', () => {
  const search = (keyWord: string): Form => [
    ['searchCableTv', 'yes'],
    ['keyWord', keyWord],
  ];

  it('lists every seeded package in order with its price as sent and as shown', async () => {
    const t = makeTestApp();
    const sheet = (await t.post('vtu/fetchCableSheet.php', [['fetchCableSheet', 'yes']])).body as Record<string, string>[];
    // Comparing the mapped ids checks the order as well as the presence of each package.
    expect(sheet.map((p) => p.variationId)).toEqual(cablePackages.map((p) => p.variationId));
    // The price comes twice: digits only, in the form a purchase sends back, and grouped with a
    // comma for display.
    expect(sheet[2]).toEqual({
      product: 'DStv Compact - 1 Month',
      operator: 'DStv',
      serviceId: 'dstv',
      amount: '15750',
      variationId: 'dstv-compact',
      displayAmount: '15,750',
    });
  });

  // 'GOTV' shows that case is ignored, 'star' that part of a name is enough, and 'Compact' that
  // package names are searched too. Blanks match nothing instead of everything. '%' has to be
  // taken literally, since as a LIKE wildcard it would match every package, and the quoted text
  // must stay data and not become SQL.
  it.each([
    ['dstv', ['dstv']],
    ['GOTV', ['gotv']],
    ['star', ['startimes']],
    ['Compact', ['dstv']],
    ['  ', []],
    ['%', []],
    ["' OR 1=1 --", []],
  ])('searches %j by operator and package', async (keyWord, services) => {
    const t = makeTestApp();
    const reply = await t.post('vtu/searchCableSheet.php', search(keyWord));
    // A search without matches answers one row holding a status, not an empty list.
    if (services.length === 0) {
      expect(reply.body).toEqual([{ status: 'No Cable Sheet' }]);
      return;
    }
    const found = reply.body as { serviceId: string }[];
    // A service can have several matching packages, so the ids are reduced to distinct ones before
    // comparing.
    expect([...new Set(found.map((p) => p.serviceId))]).toEqual(services);
  });

  it('answers only the marker it expects', async () => {
    const t = makeTestApp();
    // The marker of the data sheet is refused here even though the keyword would match.
    expect((await t.post('vtu/searchCableSheet.php', [['searchDataSheet', 'yes'], ['keyWord', 'dstv']])).body).toBe('Invalid request');
    expect((await t.post('vtu/fetchCableSheet.php', [['fetchDataSheet', 'yes']])).body).toBe('Invalid request');
  });
});

// The three payments, one table: each success debits and records once, each refusal leaves nothing.
const payments = [
  {
    path: 'vtu/cablePurchase.php',
    form: cable,
    charged: 360_000,
    record: { title: 'Cable Subscription', purpose: 'cable', description: 'living room' },
    refusals: [
      ['an unknown package', { variationId: 'dstv-premium' }, 'Invalid cable package'],
      ['a package of another service', { serviceId: 'gotv' }, 'Invalid cable package'],
      ['a blank IUC number', { customerId: '   ' }, 'Invalid IUC number'],
      ['no phone number', { phoneNumber: '' }, 'Invalid phone number'],
      ['a price below the package', { amount: '36' }, 'The amount does not match the plan'],
      ['a package dearer than the balance', { variationId: 'dstv-compact', amount: '15750' }, 'Insufficient balance'],
    ],
  },
  {
    path: 'vtu/electricityPurchase.php',
    form: electricity,
    charged: 500_000,
    record: { title: 'Electricity Bill', purpose: 'electricity', description: 'flat 2' },
    refusals: [
      ['no company chosen', { serviceId: '1000000' }, 'Invalid electricity company'],
      ['an unknown company', { serviceId: 'lagos-electric' }, 'Invalid electricity company'],
      ['another meter type', { variationId: 'smart' }, 'Invalid meter type'],
      ['an inherited name as meter type', { variationId: 'constructor' }, 'Invalid meter type'],
      ['a blank meter number', { customerId: '' }, 'Invalid meter number'],
      ['a phone number of letters', { phoneNumber: 'call me' }, 'Invalid phone number'],
      ['a grouped amount', { amount: '5,000' }, 'Invalid amount'],
      ['a zero amount', { amount: '0' }, 'Invalid amount'],
      ['more than the balance', { amount: '8000.01' }, 'Insufficient balance'],
      ['an unknown user', { userId: '999' }, 'User not found'],
    ],
  },
  {
    path: 'vtu/fundBetAccount.php',
    form: bet,
    charged: 100_000,
    record: { title: 'Bet Account Funding', purpose: 'betting', description: 'weekend' },
    refusals: [
      ['an unknown platform', { provider: 'BETMAX' }, 'Invalid betting platform'],
      ['a platform in lower case', { provider: 'bet9ja' }, 'Invalid betting platform'],
      ['an inherited name as platform', { provider: 'toString' }, 'Invalid betting platform'],
      ['a blank customer ID', { customerId: ' ' }, 'Invalid customer ID'],
      ['a negative amount', { amount: '-1000' }, 'Invalid amount'],
      ['an empty user id', { userId: '' }, 'User not found'],
    ],
  },
] as const;

// Each row becomes its own group of tests, with the path as its title.
describe.each(payments)('$path', ({ path, form, charged, record, refusals }) => {
  it('debits the wallet and records the payment, the account movement and a notification', async () => {
    const t = makeTestApp();
    const userId = await t.addUser({ accountBalance: '8000' });
    const reply = await t.post(path, form(userId));
    expect(reply.body).toMatchObject({ statusCode: 'success' });
    // For cable this is 800,000 - 360,000 = 440,000 kobo.
    expect(balance(t)).toBe(800_000 - charged);
    // get() returns just the first row; the counts below prove that there is no second one.
    expect(t.db.prepare('SELECT title, purpose, description, amount_kobo FROM vtu_transactions').get()).toEqual({ ...record, amount_kobo: charged });
    expect(counts(t)).toEqual({ vtu: 1, account: 1, notifications: 1 });
  });

  // The cast turns the readonly tuples, whose override objects differ in shape from case to case,
  // into one type that it.each accepts.
  it.each(refusals as unknown as [string, Record<string, string>, string][])('refuses %s and changes nothing', async (_case, over, message) => {
    const t = makeTestApp();
    const userId = await t.addUser({ accountBalance: '8000' });
    const reply = await t.post(path, form(userId, over));
    // A refused payment is still HTTP 200; the client learns of the failure from statusCode in the
    // body.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ statusCode: 'failed', message });
    // The balance cases depend on the 8000 funded above: '8000.01' is 800,001 kobo, a single kobo
    // too much, and the compact package costs 1,575,000.
    expect(balance(t)).toBe(800_000);
    expect(counts(t)).toEqual({ vtu: 0, account: 0, notifications: 0 });
  });

  it('lets 20 payments at once spend the balance once', async () => {
    const t = makeTestApp();
    // Funds exactly three payments. For cable that is 360,000 * 3 / 100 = 10800 naira.
    const userId = await t.addUser({ accountBalance: String((charged * 3) / 100) });
    // All 20 requests are started before any reply is awaited, so they can interleave wherever a
    // handler awaits. If the balance check and the debit were split by such a point, more than
    // three could pass.
    const replies = await Promise.all(Array.from({ length: 20 }, () => t.post(path, form(userId))));
    expect(replies.filter((r) => (r.body as { statusCode: string }).statusCode === 'success')).toHaveLength(3);
    // Zero means that the three successes took the whole balance and none of the 17 refusals took
    // anything.
    expect(balance(t)).toBe(0);
    expect(counts(t).vtu).toBe(3);
  });
});

describe('vtu/fundBetAccount.php providers', () => {
  // The names come from the endpoint's own table, so a provider added there is tested without a
  // change here.
  it.each(Object.keys(BET_PROVIDERS))('funds an account on %s', async (provider) => {
    const t = makeTestApp();
    // The balance equals the default amount of the form, so this also shows that a wallet may be
    // spent down to zero.
    const userId = await t.addUser({ accountBalance: '1000' });
    expect((await t.post('vtu/fundBetAccount.php', bet(userId, { provider }))).body).toMatchObject({ statusCode: 'success' });
  });
});

describe('vtu/electricityPurchase.php meters', () => {
  it('accepts a postpaid meter with blanks around its number', async () => {
    const t = makeTestApp();
    const userId = await t.addUser({ accountBalance: '8000' });
    // The blanks around the number must not get it refused, unlike a number made only of blanks.
    // The test checks acceptance only, not the form in which the number is stored.
    const reply = await t.post('vtu/electricityPurchase.php', electricity(userId, { variationId: 'postpaid', customerId: ' 450123 ' }));
    expect(reply.body).toMatchObject({ statusCode: 'success' });
  });
});

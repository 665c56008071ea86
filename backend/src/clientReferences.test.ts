import { describe, expect, it } from 'vitest';
import { makeTestApp } from './testApp';

type Form = Array<[string, string]>;

/** Each money request's form for a user, its fields in the order the pages send them. */
const MONEY_FORMS: Array<[string, (userId: string, amount?: string) => Form]> = [
  ['vtu/airtimePurchase.php', (id, amount = '500') => [['airtime', 'yes'], ['phoneNumber', '08031234567'], ['userId', id], ['networkId', 'mtn'], ['amount', amount], ['description', 'for mum']]],
  ['vtu/dataPurchase.php', (id, amount = '1500') => [['data', 'yes'], ['phoneNumber', '08031234567'], ['userId', id], ['networkId', 'mtn'], ['variationId', 'mtn-2gb-30d'], ['amount', amount], ['description', 'monthly']]],
  ['vtu/cablePurchase.php', (id, amount = '3600') => [['cable', 'yes'], ['phoneNumber', '08031234567'], ['userId', id], ['customerId', '7023456789'], ['serviceId', 'dstv'], ['variationId', 'dstv-padi'], ['amount', amount], ['description', 'living room']]],
  ['vtu/electricityPurchase.php', (id, amount = '5000') => [['electricity', 'yes'], ['phoneNumber', '08031234567'], ['userId', id], ['customerId', '45012345678'], ['serviceId', 'ikeja-electric'], ['variationId', 'prepaid'], ['amount', amount], ['description', 'flat 2']]],
  ['vtu/fundBetAccount.php', (id, amount = '1000') => [['fundBetAccount', 'yes'], ['customerId', '1234567890'], ['userId', id], ['provider', 'BET9JA'], ['amount', amount], ['description', 'weekend']]],
  ['fundNairaVirtualCard.php', (id, amount = '500') => [['fundNairaVirtualCard', 'yes'], ['userId', id], ['amount', amount]]],
  ['fundUSDVirtualCard.php', (id, amount = '10') => [['fundUSDVirtualCard', 'yes'], ['userId', id], ['amount', amount]]],
  ['withdrawFromNairaVirtualCard.php', (id, amount = '300') => [['withdrawNairaVirtualCard', 'yes'], ['userId', id], ['amount', amount]]],
  ['withdrawFromUSDVirtualCard.php', (id, amount = '6') => [['withdrawFromUSDVirtualCard', 'yes'], ['userId', id], ['amount', amount]]],
];

const withReference = (form: Form, reference: string): Form => [...form, ['clientReference', reference]];

async function payer(accountBalance = '50000', email = 'ada@example.ng') {
  const t = makeTestApp({ settings: { exchangeRateSellingAmount: '1580', exchangeRateBuyingAmount: '1520' } });
  const userId = await t.addUser({
    email,
    accountNumber: '0123456789',
    accountBalance,
    hasNairaVirtualCard: true,
    nairaVirtualCardBalance: '1000',
    hasUSDVirtualCard: true,
    usdCardBrand: 'MasterCard',
    usdVirtualCardBalance: '100',
  });
  const balances = async () => {
    const data = (await t.post('fetchUserData.php', [['userEmail', email]])).body as Record<string, string>;
    return { wallet: data.accountBalance, naira: data.nairaVirtualCardBalance, usd: data.usdVirtualCardBalance };
  };
  const count = (table: string) => (t.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  return { t, userId, balances, count };
}

describe('a client reference moves money once', () => {
  it.each(MONEY_FORMS)('%s repeated with its reference answers the first reply and moves nothing again', async (path, form) => {
    const { t, userId, balances, count } = await payer();
    const first = await t.post(path, withReference(form(userId), 'ref-1'));
    expect(first.body).toMatchObject({ statusCode: 'success' });
    const afterFirst = await balances();
    const records = count('transactions');

    const repeat = await t.post(path, withReference(form(userId), 'ref-1'));
    expect(repeat.body).toEqual(first.body);
    expect(await balances()).toEqual(afterFirst);
    expect(count('transactions')).toBe(records);
  });

  it.each(MONEY_FORMS)('%s with the reference of another request is refused and moves nothing', async (path, form) => {
    const { t, userId, balances } = await payer();
    await t.post(path, withReference(form(userId), 'ref-1'));
    const afterFirst = await balances();
    // The same reference with another amount (or on another endpoint) is not a repeat.
    const other = MONEY_FORMS.find(([p]) => p !== path)!;
    expect((await t.post(path, withReference(form(userId, '700'), 'ref-1'))).body).toEqual({ statusCode: 'failed', message: 'Duplicate reference' });
    expect((await t.post(other[0], withReference(other[1](userId), 'ref-1'))).body).toEqual({ statusCode: 'failed', message: 'Duplicate reference' });
    expect(await balances()).toEqual(afterFirst);
  });

  it('50 concurrent requests with one reference debit once and all get the same reply', async () => {
    const { t, userId, balances, count } = await payer('2000');
    const [path, form] = MONEY_FORMS[0];
    const replies = await Promise.all(Array.from({ length: 50 }, () => t.post(path, withReference(form(userId, '700'), 'one-press'))));
    expect(replies[0].body).toMatchObject({ statusCode: 'success' });
    for (const reply of replies) expect(reply.body).toEqual(replies[0].body);
    expect((await balances()).wallet).toBe('1,300.00');
    expect(count('vtu_transactions')).toBe(1);
  });

  it('distinct references on one balance debit exactly the successes', async () => {
    const { t, userId, balances, count } = await payer('2000');
    const [path, form] = MONEY_FORMS[0];
    const replies = await Promise.all(Array.from({ length: 50 }, (_, i) => t.post(path, withReference(form(userId, '700'), `press-${i}`))));
    const successes = replies.filter((r) => (r.body as { statusCode: string }).statusCode === 'success').length;
    expect(successes).toBe(2);
    expect((await balances()).wallet).toBe(`${2000 - 700 * successes}.00`);
    expect(count('vtu_transactions')).toBe(successes);
  });

  it('a refusal is kept with its reference, so its repeat is refused the same way', async () => {
    const { t, userId, balances } = await payer('100');
    const [path, form] = MONEY_FORMS[0];
    const refused = await t.post(path, withReference(form(userId, '500'), 'ref-1'));
    expect(refused.body).toEqual({ statusCode: 'failed', message: 'Insufficient balance' });
    expect((await t.post(path, withReference(form(userId, '500'), 'ref-1'))).body).toEqual(refused.body);
    expect((await balances()).wallet).toBe('100.00');
  });

  it('requests without a reference are each paid, as before', async () => {
    const { t, userId, balances } = await payer('2000');
    const [path, form] = MONEY_FORMS[0];
    await t.post(path, form(userId, '500'));
    await t.post(path, withReference(form(userId, '500'), ''));
    expect((await balances()).wallet).toBe('1,000.00');
  });

  it('a reference belongs to its user: another user may use the same one', async () => {
    const { t, userId, balances } = await payer('2000');
    const secondId = await t.addUser({ email: 'obi@example.ng', userName: 'obi', accountNumber: '0123456780', accountBalance: '2000' });
    const [path, form] = MONEY_FORMS[0];
    expect((await t.post(path, withReference(form(userId), 'shared'))).body).toMatchObject({ statusCode: 'success' });
    expect((await t.post(path, withReference(form(secondId), 'shared'))).body).toMatchObject({ statusCode: 'success' });
    expect((await balances()).wallet).toBe('1,500.00');
  });
});

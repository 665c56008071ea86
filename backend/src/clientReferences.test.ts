/*
 * Checks that a money request carrying a client reference takes effect once, however often it is
 * sent. MONEY_FORMS builds a valid form for each endpoint, withReference adds the reference, and
 * the tests compare replies, balances and row counts after a repeat. A repeat of the same request
 * gets the stored first reply, while the same reference on a different request is refused as a
 * duplicate. The last group covers a retry after a lost reply, where the first attempt has already
 * used up the enquiry or started the savings.
 */
import { describe, expect, it } from 'vitest';
import { makeTestApp } from './testApp';

type Form = Array<[string, string]>;

/** Who pays: the user, and a name enquiry the transfers may pay to. */
interface Payer {
  /**
   * Sent as userId in each form; a reference counts per user, so the same one under another id is
   * a separate request.
   */
  userId: string;
  /**
   * The sessionId that a bank account check returned. One transfer spends it, so a second transfer
   * needs a new enquiry.
   */
  enquiry: string;
}

/** Each money request's form for a payer, its fields in the order the pages send them. */
const MONEY_FORMS: Array<[string, (p: Payer, amount?: string) => Form]> = [
  ['vtu/airtimePurchase.php', (p, amount = '500') => [['airtime', 'yes'], ['phoneNumber', '08031234567'], ['userId', p.userId], ['networkId', 'mtn'], ['amount', amount], ['description', 'for mum']]],
  ['vtu/dataPurchase.php', (p, amount = '1500') => [['data', 'yes'], ['phoneNumber', '08031234567'], ['userId', p.userId], ['networkId', 'mtn'], ['variationId', 'mtn-2gb-30d'], ['amount', amount], ['description', 'monthly']]],
  ['vtu/cablePurchase.php', (p, amount = '3600') => [['cable', 'yes'], ['phoneNumber', '08031234567'], ['userId', p.userId], ['customerId', '7023456789'], ['serviceId', 'dstv'], ['variationId', 'dstv-padi'], ['amount', amount], ['description', 'living room']]],
  ['vtu/electricityPurchase.php', (p, amount = '5000') => [['electricity', 'yes'], ['phoneNumber', '08031234567'], ['userId', p.userId], ['customerId', '45012345678'], ['serviceId', 'ikeja-electric'], ['variationId', 'prepaid'], ['amount', amount], ['description', 'flat 2']]],
  ['vtu/fundBetAccount.php', (p, amount = '1000') => [['fundBetAccount', 'yes'], ['customerId', '1234567890'], ['userId', p.userId], ['provider', 'BET9JA'], ['amount', amount], ['description', 'weekend']]],
  ['fundNairaVirtualCard.php', (p, amount = '500') => [['fundNairaVirtualCard', 'yes'], ['userId', p.userId], ['amount', amount]]],
  ['fundUSDVirtualCard.php', (p, amount = '10') => [['fundUSDVirtualCard', 'yes'], ['userId', p.userId], ['amount', amount]]],
  ['withdrawFromNairaVirtualCard.php', (p, amount = '300') => [['withdrawNairaVirtualCard', 'yes'], ['userId', p.userId], ['amount', amount]]],
  ['withdrawFromUSDVirtualCard.php', (p, amount = '6') => [['withdrawFromUSDVirtualCard', 'yes'], ['userId', p.userId], ['amount', amount]]],
  ['makeLocalTransfer.php', (p, amount = '2000') => transferForm(p, p.enquiry, amount)],
  ['startSavings.php', (p, amount = '1000') => [['startSavings', 'yes'], ['userId', p.userId], ['amount', amount], ['duration', '3Months'], ['percentage', '6']]],
];

/**
 * Takes the enquiry apart from the payer, so a test can send a transfer on a newer enquiry than
 * the one the payer was set up with.
 */
function transferForm(p: Payer, enquiry: string, amount = '2000'): Form {
  return [
    ['makeTransfer', 'yes'],
    ['beneficiaryAccountNumber', '0123456789'],
    ['beneficiaryBankCode', '058'],
    ['nameEnquiryReference', enquiry],
    ['debitAccountNumber', ACCOUNT],
    ['narration', 'Rent'],
    ['userId', p.userId],
    ['amount', amount],
  ];
}

/**
 * Builds a new form with the reference as its last field and leaves the given one untouched. An
 * empty reference is still sent as a field.
 */
const withReference = (form: Form, reference: string): Form => [...form, ['clientReference', reference]];

/**
 * Declared after the functions that use it, which works because they read it when a test calls
 * them, once the module has loaded. Using it directly in a top-level value above this line would
 * throw a ReferenceError.
 */
const ACCOUNT = '9012345678';

/**
 * The defaults cover each form's default amount, the dearest for the wallet being $10 at 1580 =
 * 15,800 naira. Tests pass a smaller wallet when the balance itself is to set the limit.
 */
async function payer(accountBalance = '50000', email = 'ada@example.ng') {
  const t = makeTestApp({ settings: { exchangeRateSellingAmount: '1580', exchangeRateBuyingAmount: '1520' } });
  const userId = await t.addUser({
    email,
    accountNumber: ACCOUNT,
    accountBalance,
    hasNairaVirtualCard: true,
    nairaVirtualCardBalance: '1000',
    hasUSDVirtualCard: true,
    usdCardBrand: 'MasterCard',
    usdVirtualCardBalance: '100',
  });
  // Reads this payer's balances whoever sent the request, as the email is fixed when the payer is
  // made.
  const balances = async () => {
    const data = (await t.post('fetchUserData.php', [['userEmail', email]])).body as Record<string, string>;
    return { wallet: data.accountBalance, naira: data.nairaVirtualCardBalance, usd: data.usdVirtualCardBalance };
  };
  const count = (table: string) => (t.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  // Each call asks for a new name enquiry on the same account and bank that transferForm pays to.
  const enquire = async () =>
    ((await t.post('verifyBankAccount.php', [['verifyBankAccount', 'yes'], ['bankCode', '058'], ['accountNumber', '0123456789']])).body as { sessionId: string }).sessionId;
  const p: Payer = { userId, enquiry: await enquire() };
  return { t, p, userId, balances, count, enquire };
}

describe('a client reference moves money once', () => {
  // Each row gives a path and its form builder, so an endpoint added to MONEY_FORMS is covered by
  // this test and the next one.
  it.each(MONEY_FORMS)('%s repeated with its reference answers the first reply and moves nothing again', async (path, form) => {
    const { t, p, balances, count } = await payer();
    const first = await t.post(path, withReference(form(p), 'ref-1'));
    expect(first.body).toMatchObject({ statusCode: 'success' });
    const afterFirst = await balances();
    // The number of rows is compared before and after the repeat, so the test needn't know how
    // many an endpoint writes.
    const records = count('transactions');

    const repeat = await t.post(path, withReference(form(p), 'ref-1'));
    // The whole body must match, including any value made for the first reply, so the answer has
    // to be kept and not built again.
    expect(repeat.body).toEqual(first.body);
    expect(await balances()).toEqual(afterFirst);
    expect(count('transactions')).toBe(records);
  });

  it.each(MONEY_FORMS)('%s with the reference of another request is refused and moves nothing', async (path, form) => {
    const { t, p, balances } = await payer();
    await t.post(path, withReference(form(p), 'ref-1'));
    const afterFirst = await balances();
    // The same reference with another amount (or on another endpoint) is not a repeat.
    const other = MONEY_FORMS.find(([path2]) => path2 !== path)!;
    // For the dollar card 700 is more than can be paid, $700 at 1580 being 1,106,000 naira, yet
    // the reply names the reference. The reference is therefore checked before the balance.
    expect((await t.post(path, withReference(form(p, '700'), 'ref-1'))).body).toEqual({ statusCode: 'failed', message: 'Duplicate reference' });
    expect((await t.post(other[0], withReference(other[1](p), 'ref-1'))).body).toEqual({ statusCode: 'failed', message: 'Duplicate reference' });
    expect(await balances()).toEqual(afterFirst);
  });

  // Each request's own record of the money it moved.
  it.each([
    ['vtu/airtimePurchase.php', 'vtu_transactions'],
    ['makeLocalTransfer.php', 'transactions'],
    ['startSavings.php', 'savings_investments'],
  ])('50 concurrent %s requests with one reference move money once and all get the same reply', async (path, table) => {
    // A wallet of 2,000 could pay 700 twice, so a second debit would show up as 600 instead of
    // being stopped by the balance. One debit leaves 1,300.
    const { t, p, balances, count } = await payer('2000');
    const form = MONEY_FORMS.find(([name]) => name === path)![1];
    // All fifty are started before any reply is awaited, so later ones can arrive while the first
    // is still at work. They too must get its reply, not an error about a request in progress.
    const replies = await Promise.all(Array.from({ length: 50 }, () => t.post(path, withReference(form(p, '700'), 'one-press'))));
    expect(replies[0].body).toMatchObject({ statusCode: 'success' });
    for (const reply of replies) expect(reply.body).toEqual(replies[0].body);
    expect((await balances()).wallet).toBe('1,300.00');
    expect(count(table)).toBe(1);
  });

  // Two payments of 700 make 1,400 and a third would need 2,100, so exactly two of the fifty
  // succeed and 600 is left. A balance check separated from its debit could let more through.
  it('distinct references on one balance debit exactly the successes', async () => {
    const { t, p, balances, count } = await payer('2000');
    const [path, form] = MONEY_FORMS[0];
    const replies = await Promise.all(Array.from({ length: 50 }, (_, i) => t.post(path, withReference(form(p, '700'), `press-${i}`))));
    const successes = replies.filter((r) => (r.body as { statusCode: string }).statusCode === 'success').length;
    expect(successes).toBe(2);
    expect((await balances()).wallet).toBe(`${2000 - 700 * successes}.00`);
    expect(count('vtu_transactions')).toBe(successes);
  });

  // The wallet of 100 can't pay 500. The repeat must give the same refusal and still take nothing.
  it('a refusal is kept with its reference, so its repeat is refused the same way', async () => {
    const { t, p, balances } = await payer('100');
    const [path, form] = MONEY_FORMS[0];
    const refused = await t.post(path, withReference(form(p, '500'), 'ref-1'));
    expect(refused.body).toEqual({ statusCode: 'failed', message: 'Insufficient balance' });
    expect((await t.post(path, withReference(form(p, '500'), 'ref-1'))).body).toEqual(refused.body);
    expect((await balances()).wallet).toBe('100.00');
  });

  it('requests without a reference are each paid, as before', async () => {
    const { t, p, balances } = await payer('2000');
    const [path, form] = MONEY_FORMS[0];
    await t.post(path, form(p, '500'));
    // An empty reference counts as none. If it were stored like any other, a second client sending
    // an empty field could be taken for a repeat. Both payments of 500 go through, leaving 1,000
    // of 2,000.
    await t.post(path, withReference(form(p, '500'), ''));
    expect((await balances()).wallet).toBe('1,000.00');
  });

  // The second user's request differs in userId alone. If references were shared between users it
  // would be refused as a duplicate. The balance read is the first user's: 2,000 less one payment
  // of 500.
  it('a reference belongs to its user: another user may use the same one', async () => {
    const { t, p, balances } = await payer('2000');
    const secondId = await t.addUser({ email: 'obi@example.ng', userName: 'obi', accountNumber: '0123456780', accountBalance: '2000' });
    const [path, form] = MONEY_FORMS[0];
    expect((await t.post(path, withReference(form(p), 'shared'))).body).toMatchObject({ statusCode: 'success' });
    expect((await t.post(path, withReference(form({ ...p, userId: secondId }), 'shared'))).body).toMatchObject({ statusCode: 'success' });
    expect((await balances()).wallet).toBe('1,500.00');
  });
});

describe('a retry after a lost reply', () => {
  // The first transfer spent the enquiry, so the stored reply has to be looked up before the
  // enquiry is checked; otherwise the retry would be told "Duplicate transfer" although its money
  // had moved. Each transfer takes 2,000: the wallet goes from 10,000 to 8,000 and, with the
  // second enquiry, to 6,000.
  it('of a transfer gets its first reply even after a new enquiry of the same account', async () => {
    const { t, p, balances, enquire } = await payer('10000');
    const first = await t.post('makeLocalTransfer.php', withReference(transferForm(p, p.enquiry), 'press-1'));
    expect(first.body).toMatchObject({ statusCode: 'success', message: 'Transfer successful' });
    // The user checks the name again, then presses "Transfer": the app resends the request as first sent.
    const fresh = await enquire();
    const retry = await t.post('makeLocalTransfer.php', withReference(transferForm(p, p.enquiry), 'press-1'));
    expect(retry.body).toEqual(first.body);
    expect((await balances()).wallet).toBe('8,000.00');
    // The new enquiry is still unspent: a new transfer may use it.
    expect((await t.post('makeLocalTransfer.php', withReference(transferForm(p, fresh), 'press-2'))).body).toMatchObject({ statusCode: 'success' });
    expect((await balances()).wallet).toBe('6,000.00');
  });

  // A spent enquiry blocks a second payment on its own, whether or not the client sends a
  // reference. The wallet shows one transfer of 2,000.
  it.each([
    ['without a reference', (form: Form) => form],
    ['under a new reference', (form: Form) => withReference(form, 'press-2')],
  ])('of a transfer on a spent enquiry %s is "Duplicate transfer" and pays nothing', async (_case, send) => {
    const { t, p, balances } = await payer('10000');
    await t.post('makeLocalTransfer.php', withReference(transferForm(p, p.enquiry), 'press-1'));
    expect((await t.post('makeLocalTransfer.php', send(transferForm(p, p.enquiry)))).body).toEqual({ statusCode: 'failed', message: 'Duplicate transfer' });
    expect((await balances()).wallet).toBe('8,000.00');
  });

  // Once savings run, a plain second start is refused. The retry still gets the first success, so
  // its reference must be recognised before the check for an active investment. The new reference
  // passes that step and meets the refusal, leaving one investment of 1,000.
  it('of a savings start gets its success, and a new start is still refused while one runs', async () => {
    const { t, p, balances, count } = await payer('10000');
    const [, form] = MONEY_FORMS.find(([path]) => path === 'startSavings.php')!;
    const first = await t.post('startSavings.php', withReference(form(p), 'press-1'));
    expect(first.body).toEqual({ statusCode: 'success', message: 'Your investment has started' });
    expect((await t.post('startSavings.php', withReference(form(p), 'press-1'))).body).toEqual(first.body);
    expect((await t.post('startSavings.php', withReference(form(p), 'press-2'))).body).toEqual({
      statusCode: 'failed',
      message: 'You already have an active investment',
    });
    expect((await balances()).wallet).toBe('9,000.00');
    expect(count('savings_investments')).toBe(1);
  });
});

/*
 * Runs the transaction history, airtime history and savings endpoints against an in-process test
 * app, checking both the replies and the rows left in the database. An endpoint test builds its
 * own app, adds a user through saver, posts form fields and then reads balances or tables
 * directly. The wallet starts at 10,000 naira, held as 1,000,000 kobo, so amounts posted as naira
 * text are checked as whole kobo. Time moves by hand through advance, which lets maturity be
 * tested to the day. The last block calls the month and earning arithmetic directly, without an
 * app.
 */
import { describe, expect, it } from 'vitest';
import { SAVINGS_REFUSALS, addMonths, earningKobo } from './endpoints/histories';
import { makeTestApp } from './testApp';

type Form = Array<[string, string]>;
type T = ReturnType<typeof makeTestApp>;

const DAY = 24 * 60 * 60 * 1000;

/**
 * The defaults make a valid request, so a test overrides just the field it is about.
 */
const startForm = (userId: string, amount: string, duration = '3Months', percentage = '6'): Form => [
  ['startSavings', 'yes'],
  ['userId', userId],
  ['amount', amount],
  ['duration', duration],
  ['percentage', percentage],
];

/**
 * Ids travel as text in forms, hence the conversion. An id with no row makes this throw instead of
 * returning a balance.
 */
const balance = (t: T, id: string) =>
  (t.db.prepare('SELECT balance_kobo FROM users WHERE id = ?').get(Number(id)) as { balance_kobo: number }).balance_kobo;

/**
 * A table name cannot be a bound parameter, so it goes into the SQL text; the callers here pass
 * literal names.
 */
const count = (t: T, table: string) => (t.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

async function saver(t: T, naira = '10000') {
  return t.addUser({ accountBalance: naira, accountNumber: '9012345678' });
}

describe('fetchSubAccountTransaction.php', () => {
  it('answers every transaction newest first, past the dashboard limit', async () => {
    // With a limit of 2 and five transactions, a history that wrongly applied the dashboard limit
    // would return two rows and fail the length check.
    const t = makeTestApp({ settings: { recentLimit: 2 } });
    const id = await saver(t);
    await t.dev('POST', 'transactions', { email: 'ada@example.ng', count: 5 });
    const reply = await t.post('fetchSubAccountTransaction.php', [
      ['fetchSubAccountTransaction', 'yes'],
      ['userId', id],
    ]);
    const list = reply.body as Array<{ narration: string; date: string }>;
    expect(list).toHaveLength(5);
    expect(list[0].narration).toMatch(/#5$/);
    // Comparing with a sorted copy proves the order of the whole list, but equal dates would pass
    // in any order; the check on #5 pins which row comes first.
    expect(list.map((r) => r.date)).toEqual([...list.map((r) => r.date)].sort().reverse());
  });

  // This table is built before any user exists, so 'known' is a placeholder that the test body
  // swaps for the real id.
  it.each([
    ['no transaction', 'known', [{ statusCode: 'No Transaction' }]],
    ['an unknown user', '999', 'User not found'],
  ])('answers %s with its marker', async (_case, who, expected) => {
    const t = makeTestApp();
    const id = await saver(t);
    const reply = await t.post('fetchSubAccountTransaction.php', [
      ['fetchSubAccountTransaction', 'yes'],
      ['userId', who === 'known' ? id : who],
    ]);
    expect(reply.body).toEqual(expected);
  });
});

describe('vtu/fetchVtuTransaction.php', () => {
  const fetchVtu = (t: T, id: string) =>
    t.post('vtu/fetchVtuTransaction.php', [
      ['fetchVtuTransaction', 'yes'],
      ['userId', id],
    ]);

  it('answers the "status" marker when there is none, then the purchases newest first', async () => {
    const t = makeTestApp();
    const id = await saver(t);
    // The marker's key here is status, while the account history answers statusCode; the two are
    // not interchangeable.
    expect((await fetchVtu(t, id)).body).toEqual([{ status: 'No Transaction' }]);
    for (const amount of ['100', '250']) {
      await t.post('vtu/airtimePurchase.php', [
        ['airtime', 'yes'],
        ['phoneNumber', '08031234567'],
        ['userId', id],
        ['networkId', 'mtn'],
        ['amount', amount],
        ['description', `top-up ${amount}`],
      ]);
      // A minute between purchases gives them different times, so newest first has one right
      // answer.
      t.advance(60_000);
    }
    const list = (await fetchVtu(t, id)).body as Array<Record<string, string>>;
    expect(list.map((r) => r.amount)).toEqual(['250', '100']);
    expect(list[0]).toMatchObject({ title: 'Airtime Purchase', purpose: 'airtime', description: 'top-up 250', remark: expect.any(String), refCode: expect.any(String) });
  });
});

describe('startSavings.php', () => {
  it('moves the amount from the wallet with its account transaction, at the stand-in rate', async () => {
    const t = makeTestApp({ settings: { threeMonthsPercentage: '6' } });
    const id = await saver(t);
    // The form asks for 95 percent while the setting says 6. The stored row must hold 6, which
    // shows that the rate sent by the client is not used.
    const reply = await t.post('startSavings.php', startForm(id, '500', '3Months', '95'));
    expect(reply.body).toEqual({ statusCode: 'success', message: 'Your investment has started' });
    expect(balance(t, id)).toBe(950_000);
    const row = t.db.prepare('SELECT * FROM savings_investments').get() as Record<string, unknown>;
    // Maturity is counted in calendar months, not in blocks of 30 days: 5 March plus three months
    // is 5 June at the same hour.
    expect(row).toMatchObject({ amount_kobo: 50_000, percentage: '6', duration: '3Months', start_date: '2025-03-05 14:00:00', maturity_date: '2025-06-05 14:00:00', active: 1 });
    const txn = t.db.prepare('SELECT * FROM transactions').get() as Record<string, unknown>;
    expect(txn).toMatchObject({ inwards_outwards: 'Outwards', amount_kobo: 50_000, balance_after_kobo: 950_000, is_for_savings: 'yes' });

    const user = (await t.post('fetchUserData.php', [['userEmail', 'ada@example.ng'], ['localIP', '']])).body as Record<string, unknown>;
    expect(user).toMatchObject({ hasActiveSavingsInvestment: true, investmentAmount: '500.00', investmentPercentage: '6', investmentDuration: '3Months' });
  });

  // Each row isolates one check. 'toString' exists on any plain object's prototype, so a careless
  // plan lookup would find it. '1e3' and '0x1F4' are 1000 and 500 to Number(), both high enough,
  // so only a check on the text's form refuses them. 499.99 and 10000.01 miss their bounds by one
  // kobo.
  it.each([
    ['a duration outside the plans', '500', 'toString', 'Invalid investment duration'],
    ['an amount below 500', '499.99', '1Year', 'Amount must be at least 500'],
    ['an exponent', '1e3', '1Year', 'Invalid amount'],
    ['a hex number', '0x1F4', '1Year', 'Invalid amount'],
    ['a grouped amount', '1,000', '1Year', 'Invalid amount'],
    ['more than the balance', '10000.01', '1Year', 'Insufficient balance'],
  ])('refuses %s and moves nothing', async (_case, amount, duration, message) => {
    const t = makeTestApp();
    const id = await saver(t);
    const reply = await t.post('startSavings.php', startForm(id, amount, duration));
    expect(reply.body).toEqual({ statusCode: 'failed', message });
    expect(balance(t, id)).toBe(1_000_000);
    // Counts cannot be negative, so a sum of zero means that all three tables are empty.
    expect(count(t, 'savings_investments') + count(t, 'transactions') + count(t, 'notifications')).toBe(0);
  });

  // The switch is read without regard to case, and a blank value counts as off. The %j in the
  // title quotes the value, so the empty one stays visible.
  it.each(['off', 'Off', ''])('takes no money while the savings switch is %j', async (value) => {
    const t = makeTestApp({ settings: { isSavingsOnOrOff: value } });
    const id = await saver(t);
    expect((await t.post('startSavings.php', startForm(id, '1000'))).body).toEqual({ statusCode: 'failed', message: SAVINGS_REFUSALS.off });
    expect(balance(t, id)).toBe(1_000_000);
    expect(count(t, 'savings_investments') + count(t, 'transactions') + count(t, 'notifications')).toBe(0);
    // Switched on again, the same request starts the investment.
    await t.dev('POST', 'settings', { isSavingsOnOrOff: 'on' });
    expect((await t.post('startSavings.php', startForm(id, '1000'))).body).toMatchObject({ statusCode: 'success' });
  });

  it('allows one running investment at a time', async () => {
    const t = makeTestApp();
    const id = await saver(t);
    await t.post('startSavings.php', startForm(id, '1000'));
    const second = await t.post('startSavings.php', startForm(id, '1000', '6Months'));
    expect(second.body).toEqual({ statusCode: 'failed', message: 'You already have an active investment' });
    // Only the first 1,000 naira has left the wallet: 1,000,000 - 100,000 = 900,000 kobo. Choosing
    // another duration does not get round the rule.
    expect(balance(t, id)).toBe(900_000);
  });

  it('refuses an unknown user', async () => {
    const t = makeTestApp();
    await saver(t);
    expect((await t.post('startSavings.php', startForm('77', '1000'))).body).toEqual({ statusCode: 'failed', message: 'User not found' });
  });
});

describe('markSavingsCompleted.php and fetchSavings.php', () => {
  const fetchSavings = (t: T, id: string) =>
    t.post('fetchSavings.php', [
      ['fetchSavings', 'yes'],
      ['userId', id],
    ]);
  // The request names no user; what ends depends on the clock and the maturity dates.
  const mark = (t: T) => t.post('markSavingsCompleted.php', [['markSavingsCompleted', 'yes']]);

  it('answers "No Investment" when there is none', async () => {
    const t = makeTestApp();
    const id = await saver(t);
    expect((await fetchSavings(t, id)).body).toEqual([{ statusCode: 'No Investment' }]);
  });

  it('ends an investment only once it has matured, paying back the amount and its earning', async () => {
    const t = makeTestApp({ settings: { sixMonthsPercentage: '8' } });
    const id = await saver(t);
    await t.post('startSavings.php', startForm(id, '5000', '6Months'));
    // The rate applies once to the whole term, not per year: 8 percent of 5,000 is 400 for the six
    // months.
    expect((await fetchSavings(t, id)).body).toEqual([
      {
        status: 'Active',
        investedAmount: '5,000.00',
        duration: '6Months',
        percentage: '8',
        percentageEarning: '400.00',
        investedDate: '2025-03-05 14:00:00',
        maturityDate: '2025-09-05 14:00:00',
      },
    ]);

    // 5 March to 5 September is 184 days: a day short, nothing ends.
    t.advance(183 * DAY);
    await mark(t);
    expect(balance(t, id)).toBe(500_000);
    // This lands exactly on the maturity time, so an investment ends at that moment and not only
    // after it. The payout is 500,000 + 40,000 = 540,000 kobo.
    t.advance(DAY);
    expect((await mark(t)).body).toBe('success');
    expect(balance(t, id)).toBe(500_000 + 540_000);
    expect(((await fetchSavings(t, id)).body as Array<{ status: string }>)[0].status).toBe('Completed');
    // The start of the investment also wrote a transaction, an Outwards one, so the direction
    // picks out the payout.
    const payout = t.db.prepare("SELECT * FROM transactions WHERE inwards_outwards = 'Inwards'").get() as Record<string, unknown>;
    expect(payout).toMatchObject({ amount_kobo: 540_000, is_for_savings: 'yes', balance_after_kobo: 1_040_000 });

    // Ended once: a second call pays nothing more, and a new investment may start.
    await mark(t);
    expect(balance(t, id)).toBe(1_040_000);
    expect((await t.post('startSavings.php', startForm(id, '500'))).body).toMatchObject({ statusCode: 'success' });
  });
});

describe('savings arithmetic', () => {
  // Date.UTC counts months from 0, so 0 is January. A target month that is too short gives its
  // last day: 31 January plus one month is 28 February, where plain date overflow would run into
  // March.
  it.each([
    ['a plain month', Date.UTC(2025, 0, 15, 12), 3, '2025-04-15'],
    ['the 31st into a shorter month', Date.UTC(2025, 0, 31, 12), 1, '2025-02-28'],
    ['across a year', Date.UTC(2025, 10, 30, 12), 24, '2027-11-30'],
  ])('adds months to %s', (_case, from, months, expected) => {
    expect(new Date(addMonths(from, months)).toISOString().slice(0, 10)).toBe(expected);
  });

  // Results are whole kobo: 6.5 percent of 50,050 is 3,253.25, which becomes 3,253. A rate that is
  // not a number earns 0, so NaN cannot reach a balance.
  it.each([
    [500_000, '8', 40_000],
    [50_050, '6.5', 3253],
    [50_000, 'n/a', 0],
  ])('earns on %i kobo at %s%%', (kobo, rate, expected) => {
    expect(earningKobo(kobo, rate)).toBe(expected);
  });
});

/*
 * Exercises the endpoints that move money between a user's naira wallet and a naira or dollar
 * card, and the histories they leave behind. A test usually builds its own app with cardHolder,
 * sends a form through move, then compares the balances the user data endpoint reports and the row
 * counts read straight from the database. Naira moves are one for one. Dollar moves are priced at
 * the selling rate when funding and at the buying rate when withdrawing, with any part of a kobo
 * kept from the user. A refusal must leave balances and records as they were.
 */
import { describe, expect, it } from 'vitest';
import { makeTestApp } from './testApp';

/**
 * Maps each endpoint to the form field that must carry "yes". The names can't be derived from the
 * path: the naira withdrawal drops "From" while the dollar one keeps it. A path missing here would
 * send a field named undefined.
 */
const ACTION: Record<string, string> = {
  'fundNairaVirtualCard.php': 'fundNairaVirtualCard',
  'fundUSDVirtualCard.php': 'fundUSDVirtualCard',
  'withdrawFromNairaVirtualCard.php': 'withdrawNairaVirtualCard',
  'withdrawFromUSDVirtualCard.php': 'withdrawFromUSDVirtualCard',
};

/** A user with a wallet of 50,000 naira and both cards, 1,000 naira and 100 dollars on them. */
async function cardHolder(settings = { exchangeRateSellingAmount: '1580', exchangeRateBuyingAmount: '1520' }) {
  // The two rates differ by default, so a dollar move priced with the wrong one gives a wrong
  // wallet: $10 costs 15,800 naira at 1580 but would be 15,200 at 1520.
  const t = makeTestApp({ settings });
  // No email is passed, so the user gets the helper's default, which has to stay the address that
  // balances looks up below.
  const userId = await t.addUser({
    accountNumber: '0123456789',
    accountBalance: '50000',
    hasNairaVirtualCard: true,
    nairaVirtualCardBalance: '1000',
    hasUSDVirtualCard: true,
    usdCardBrand: 'MasterCard',
    usdVirtualCardBalance: '100',
  });
  // Sends one funding or withdrawal, the path alone deciding which card and which direction. The
  // amount stays a string so that tests control its exact spelling, such as "1e3" or " 200.00 ".
  const move = (path: string, amount: string, id = userId) =>
    t.post(path, [
      [ACTION[path], 'yes'],
      ['userId', id],
      ['amount', amount],
    ]);
  // Reads the balances through the API instead of the tables, so the expected values are formatted
  // strings with thousands separators and two decimals.
  const balances = async () => {
    const data = (await t.post('fetchUserData.php', [['userEmail', 'ada@example.ng']])).body as Record<string, string>;
    return { wallet: data.accountBalance, naira: data.nairaVirtualCardBalance, usd: data.usdVirtualCardBalance };
  };
  // The endpoint and its marker field share one name, so the kind fills both. The reply is a list
  // even when there is nothing to show.
  const history = async (kind: 'Naira' | 'USD') =>
    (await t.post(`fetch${kind}VirtualCardTransaction.php`, [[`fetch${kind}VirtualCardTransaction`, 'yes'], ['userId', userId]])).body as Record<string, string>[];
  // The table name is put into the SQL text because SQLite can't bind an identifier as a
  // parameter. Pass literal names from the tests, not input.
  const count = (table: string) => (t.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  return { t, userId, move, balances, history, count };
}

/**
 * What balances returns for an untouched cardHolder. It repeats the amounts given to addUser in
 * formatted form, so change both together.
 */
const START = { wallet: '50,000.00', naira: '1,000.00', usd: '100.00' };

describe('card funding and withdrawal', () => {
  // Amounts equal to the minimum must be accepted, so the limit is inclusive. Each row lists all
  // three balances, which also proves that the card not involved stays put. For $10 the wallet
  // pays 10 × 1580 = 15,800 and falls to 34,200; for $6 it receives 6 × 1520 = 9,120 and rises to
  // 59,120.
  it.each([
    ['fundNairaVirtualCard.php', '500', { wallet: '49,500.00', naira: '1,500.00', usd: '100.00' }],
    ['withdrawFromNairaVirtualCard.php', '300', { wallet: '50,300.00', naira: '700.00', usd: '100.00' }],
    // 10 dollars at the selling rate of 1580 naira.
    ['fundUSDVirtualCard.php', '10', { wallet: '34,200.00', naira: '1,000.00', usd: '110.00' }],
    // 6 dollars at the buying rate of 1520 naira.
    ['withdrawFromUSDVirtualCard.php', '6', { wallet: '59,120.00', naira: '1,000.00', usd: '94.00' }],
  ])('%s with its minimum %s moves the money and records it once', async (path, amount, after) => {
    const { move, balances, count } = await cardHolder();
    const reply = await move(path, amount);
    expect(reply.body).toMatchObject({ statusCode: 'success', message: expect.any(String) });
    expect(await balances()).toEqual(after);
    // One move writes three rows: the card's own record, the wallet's record and a notification. A
    // count of 2 would mean double recording, a 0 that one of them was skipped.
    expect([count('card_transactions'), count('transactions'), count('notifications')]).toEqual([1, 1, 1]);
  });

  // Each amount is one hundredth under its minimum and well within the paying balance, so the
  // minimum is the sole reason to refuse.
  it.each([
    ['fundNairaVirtualCard.php', '499.99', 'Amount must be at least 500'],
    ['withdrawFromNairaVirtualCard.php', '299.99', 'Amount must be at least 300'],
    ['fundUSDVirtualCard.php', '9.99', 'Amount must be at least 10'],
    ['withdrawFromUSDVirtualCard.php', '5.99', 'Amount must be at least 6'],
  ])('%s below its minimum (%s) is refused and moves nothing', async (path, amount, message) => {
    const { move, balances, count } = await cardHolder();
    expect((await move(path, amount)).body).toEqual({ statusCode: 'failed', message });
    expect(await balances()).toEqual(START);
    expect([count('card_transactions'), count('transactions'), count('notifications')]).toEqual([0, 0, 0]);
  });

  // The paying side is the wallet when funding and the card when withdrawing, and the message
  // tells which one fell short. The withdrawals ask for one hundredth more than the card holds:
  // 1000.01 of 1000 and 100.01 of 100.
  it.each([
    ['fundNairaVirtualCard.php', '60000', 'Insufficient balance'],
    ['withdrawFromNairaVirtualCard.php', '1000.01', 'Insufficient card balance'],
    // 40 dollars at 1580 is 63,200 naira, more than the wallet holds.
    ['fundUSDVirtualCard.php', '40', 'Insufficient balance'],
    ['withdrawFromUSDVirtualCard.php', '100.01', 'Insufficient card balance'],
  ])('%s of %s more than the paying balance holds is refused whole', async (path, amount, message) => {
    const { move, balances, count } = await cardHolder();
    expect((await move(path, amount)).body).toEqual({ statusCode: 'failed', message });
    expect(await balances()).toEqual(START);
    expect(count('card_transactions') + count('transactions') + count('notifications')).toBe(0);
  });

  // Taking exactly the whole balance is allowed, so the comparison with the balance is inclusive.
  // The second withdrawal asks for 300, the naira minimum, so it is the empty card and not the
  // minimum that refuses it.
  it('a card balance can be withdrawn to the last kobo, not beyond', async () => {
    const { move, balances } = await cardHolder();
    expect((await move('withdrawFromNairaVirtualCard.php', '1000')).body).toMatchObject({ statusCode: 'success' });
    expect((await move('withdrawFromNairaVirtualCard.php', '300')).body).toEqual({ statusCode: 'failed', message: 'Insufficient card balance' });
    expect((await balances()).naira).toBe('0.00');
  });

  // JavaScript's Number would read "1e3" as 1000, which is above the minimum of 500 and covered by
  // the wallet. The refusal therefore has to come from the way the amount is written.
  it('an amount that is not a plain decimal is refused with "Invalid amount"', async () => {
    const { move, count } = await cardHolder();
    expect((await move('fundNairaVirtualCard.php', '1e3')).body).toEqual({ statusCode: 'failed', message: 'Invalid amount' });
    expect(count('card_transactions')).toBe(0);
  });

  // The card is given exactly the amount asked for, so the balance check can't be what refuses. At
  // 1520 the payout would be about 1.5 × 10^17 kobo, far past 9,007,199,254,740,991, the largest
  // integer up to which a JavaScript number is exact.
  it('a dollar amount whose naira could not be counted to the kobo is refused, not rounded', async () => {
    const { t, userId, move, balances } = await cardHolder();
    // Written straight to the database, in cents: 99,999,999,999,999 cents is the
    // $999,999,999,999.99 withdrawn next.
    t.db.prepare('UPDATE users SET usd_card_balance_cents = ? WHERE id = ?').run(99_999_999_999_999, Number(userId));
    expect((await move('withdrawFromUSDVirtualCard.php', '999999999999.99')).body).toEqual({ statusCode: 'failed', message: 'Amount is too large' });
    expect((await balances()).wallet).toBe(START.wallet);
  });

  // Sends the field name one would expect from the path. Clients depend on the shorter name in
  // ACTION, so accepting or renaming the field is a change to the interface.
  it('the naira withdrawal answers only to its own action field, without "From"', async () => {
    const { t, userId, count } = await cardHolder();
    const reply = await t.post('withdrawFromNairaVirtualCard.php', [
      ['withdrawFromNairaVirtualCard', 'yes'],
      ['userId', userId],
      ['amount', '300'],
    ]);
    expect(reply.body).toEqual({ statusCode: 'failed', message: 'Invalid request' });
    expect(count('card_transactions')).toBe(0);
  });

  it('refuses an unknown user and a user without that card', async () => {
    const t = makeTestApp();
    const userId = await t.addUser({ accountNumber: '0123456789', accountBalance: '5000', hasNairaVirtualCard: true });
    // The amount of 10 is far below the naira minimum of 500, yet the unknown user gets "User not
    // found". The user is thus looked up before the minimum is applied.
    const post = (path: string, id: string) => t.post(path, [[ACTION[path], 'yes'], ['userId', id], ['amount', '10']]);
    expect((await post('fundUSDVirtualCard.php', userId)).body).toEqual({ statusCode: 'failed', message: 'You do not have a dollar virtual card' });
    expect((await post('fundNairaVirtualCard.php', '999')).body).toEqual({ statusCode: 'failed', message: 'User not found' });
  });

  // A bad rate is stopped where it is set, by both ways in: the settings request answers 400 and
  // building an app with it throws.
  it('a rate that is not a naira amount is never taken, so dollar moves are never priced at nothing', async () => {
    const { t, move, balances } = await cardHolder();
    expect((await t.dev('POST', 'settings', { exchangeRateSellingAmount: 'n/a' })).status).toBe(400);
    expect(() => makeTestApp({ settings: { exchangeRateSellingAmount: 'n/a' } })).toThrow();
    // The refused setting must not have replaced the old rate, so $10 still costs 15,800 naira at
    // 1580.
    expect((await move('fundUSDVirtualCard.php', '10')).body).toMatchObject({ statusCode: 'success' });
    expect((await balances()).wallet).toBe('34,200.00');
  });

  it('the account history shows the wallet side, marked as a card transaction', async () => {
    const { t, userId, move } = await cardHolder();
    await move('fundUSDVirtualCard.php', '10');
    // The wallet's history is separate from the card's. Funding a card is "Outwards" here, while
    // the card history calls the same move a credit. Amounts in this reply drop the decimals when
    // there are no kobo, unlike the balances in the user data.
    const recent = (await t.post('fetchRecentSubAccountTransaction.php', [['fetchSubAccountTransaction', 'yes'], ['userId', userId]])).body as Record<string, string>[];
    expect(recent[0]).toMatchObject({ inwardsOutwards: 'Outwards', amount: '15,800', isItForVirtualCard: 'yes', balanceAfterTransaction: '34,200' });
  });
});

describe('dollar card money rounds in favour of the house', () => {
  // $10.01 is ₦15,821.3055 at 1580.55 and ₦15,820.3045 at 1580.45: the part of a kobo is never the user's.
  it.each([
    ['a funding', 'fundUSDVirtualCard.php', '1580.55', '34,178.69', '110.01'],
    ['a funding', 'fundUSDVirtualCard.php', '1580.45', '34,179.69', '110.01'],
    ['a withdrawal', 'withdrawFromUSDVirtualCard.php', '1580.55', '65,821.30', '89.99'],
    ['a withdrawal', 'withdrawFromUSDVirtualCard.php', '1580.45', '65,820.30', '89.99'],
  ])('%s (%s) of $10.01 at %s keeps the part of a kobo for the house', async (_case, path, rate, wallet, usd) => {
    // Both rates get the same value, so the expected wallet depends on the direction of rounding
    // and not on which rate was picked.
    const { t, move, balances } = await cardHolder({ exchangeRateSellingAmount: rate, exchangeRateBuyingAmount: rate });
    expect((await move(path, '10.01')).body).toMatchObject({ statusCode: 'success' });
    expect(await balances()).toEqual({ ...START, wallet, usd });
    // The account transaction records the naira that moved.
    const recorded = t.db.prepare('SELECT amount_kobo, balance_after_kobo FROM transactions').get() as { amount_kobo: number; balance_after_kobo: number };
    // Dropping the comma and the point turns the formatted balance into kobo: "34,178.69" becomes
    // 3417869. The start of 5,000,000 kobo less that is 1,582,131, which must equal the recorded
    // amount; Math.abs lets one check serve both directions.
    expect(recorded.balance_after_kobo).toBe(Number(wallet.replace(/[,.]/g, '')));
    expect(Math.abs(recorded.balance_after_kobo - 5_000_000)).toBe(recorded.amount_kobo);
  });

  // With equal rates, rounding is all that can change the wallet. At 0.01, $10.01 is worth 10.01
  // kobo, so funding takes 11 and the withdrawal returns 10: one kobo lost. At 1580, $10 is a
  // whole number of kobo and nothing is lost.
  it.each([
    ['1500.50', '10.01'],
    ['1580.55', '10.01'],
    ['999.99', '10.99'],
    ['0.01', '10.01'],
    ['1580', '10'],
  ])('a round trip at equal rates of %s, funding and withdrawing $%s, never gains', async (rate, amount) => {
    const { move, balances } = await cardHolder({ exchangeRateSellingAmount: rate, exchangeRateBuyingAmount: rate });
    expect((await move('fundUSDVirtualCard.php', amount)).body).toMatchObject({ statusCode: 'success' });
    expect((await move('withdrawFromUSDVirtualCard.php', amount)).body).toMatchObject({ statusCode: 'success' });
    const after = await balances();
    expect(after.usd).toBe(START.usd);
    const lostKobo = 5_000_000 - Number(after.wallet.replace(/[,.]/g, ''));
    // At most the one kobo the two roundings together may keep.
    expect(lostKobo).toBeGreaterThanOrEqual(0);
    expect(lostKobo).toBeLessThanOrEqual(1);
  });

  // Splitting a withdrawal must not turn rounding into profit. Rounded up, each half would pay
  // 9,018.01 and the pair 18,036.02, a kobo more than the funding cost. Rounded down, each round
  // loses one kobo, so ten rounds end 0.10 naira below the start.
  it('ten rounds of $12.02 funded and 2 × $6.01 withdrawn at 1500.50 both ways leave the wallet never above its start', async () => {
    const { move, balances } = await cardHolder({ exchangeRateSellingAmount: '1500.50', exchangeRateBuyingAmount: '1500.50' });
    for (let round = 0; round < 10; round += 1) {
      expect((await move('fundUSDVirtualCard.php', '12.02')).body).toMatchObject({ statusCode: 'success' });
      expect((await move('withdrawFromUSDVirtualCard.php', '6.01')).body).toMatchObject({ statusCode: 'success' });
      expect((await move('withdrawFromUSDVirtualCard.php', '6.01')).body).toMatchObject({ statusCode: 'success' });
      const after = await balances();
      expect(Number(after.wallet.replace(/[,.]/g, ''))).toBeLessThanOrEqual(5_000_000);
    }
    // $12.02 costs ₦18,036.01 exactly; each $6.01 brings back ₦9,018.005, of which ₦9,018.00 is paid.
    expect(await balances()).toEqual({ ...START, wallet: '49,999.90' });
  });
});

describe('a card can always be emptied', () => {
  /** A holder whose cards hold ₦200 and $4, both below their withdrawal minimums. */
  async function lowCards() {
    const holder = await cardHolder();
    // Sets the balances directly, in kobo and cents, so the low cards come without any transaction
    // rows and the counts below start at zero.
    holder.t.db.prepare('UPDATE users SET naira_card_balance_kobo = 20000, usd_card_balance_cents = 400 WHERE id = ?').run(Number(holder.userId));
    return holder;
  }

  // A withdrawal under the minimum passes when it equals the whole card balance. The match is by
  // value, not by text: " 200.00 " with its blanks and decimals equals 200. For the dollar card, 4
  // × 1520 = 6,080 goes to the wallet.
  it.each([
    ['withdrawFromNairaVirtualCard.php', '200', { wallet: '50,200.00', naira: '0.00', usd: '4.00' }],
    ['withdrawFromNairaVirtualCard.php', ' 200.00 ', { wallet: '50,200.00', naira: '0.00', usd: '4.00' }],
    // $4 at the buying rate of 1520.
    ['withdrawFromUSDVirtualCard.php', '4', { wallet: '56,080.00', naira: '200.00', usd: '0.00' }],
  ])('%s of the whole balance (%j) below the minimum empties the card', async (path, amount, after) => {
    const { move, balances, count } = await lowCards();
    expect((await move(path, amount)).body).toMatchObject({ statusCode: 'success' });
    expect(await balances()).toEqual(after);
    expect([count('card_transactions'), count('transactions'), count('notifications')]).toEqual([1, 1, 1]);
  });

  // The exception needs an exact match, so 199.99 of 200 falls back to the minimum. So do 250 and
  // $5, which exceed the balance: the reply names the minimum, not the missing funds, which shows
  // the minimum is judged first.
  it.each([
    ['withdrawFromNairaVirtualCard.php', '199.99', 'Amount must be at least 300'],
    ['withdrawFromNairaVirtualCard.php', '250', 'Amount must be at least 300'],
    ['withdrawFromUSDVirtualCard.php', '3', 'Amount must be at least 6'],
    ['withdrawFromUSDVirtualCard.php', '5', 'Amount must be at least 6'],
    ['withdrawFromUSDVirtualCard.php', '0', 'Amount must be at least 6'],
    // Funding has no whole balance to take: its minimum holds.
    ['fundUSDVirtualCard.php', '4', 'Amount must be at least 10'],
  ])('%s of %s, below the minimum and not the whole balance, is refused and moves nothing', async (path, amount, message) => {
    const { move, balances, count } = await lowCards();
    // The low cards don't match START, so the balances before the attempt are the reference.
    const before = await balances();
    expect((await move(path, amount)).body).toEqual({ statusCode: 'failed', message });
    expect(await balances()).toEqual(before);
    expect(count('card_transactions') + count('transactions') + count('notifications')).toBe(0);
  });

  // Zero equals the whole balance of an empty card, so the exception for emptying a card must also
  // require an amount above zero. Without that, this request would succeed and record a move of
  // nothing.
  it('an empty card takes no withdrawal of nothing', async () => {
    const { t, userId, move, count } = await cardHolder();
    t.db.prepare('UPDATE users SET usd_card_balance_cents = 0 WHERE id = ?').run(Number(userId));
    expect((await move('withdrawFromUSDVirtualCard.php', '0.00')).body).toEqual({ statusCode: 'failed', message: 'Amount must be at least 6' });
    expect(count('card_transactions')).toBe(0);
  });

  // The same $4 is refused while the card holds $10 and accepted once it is all that is left. The
  // exception looks at the balance at the time of the request.
  it('$6 of $10 withdrawn, the $4 left can be withdrawn too, once', async () => {
    const { t, userId, move, balances } = await cardHolder();
    t.db.prepare('UPDATE users SET usd_card_balance_cents = 1000 WHERE id = ?').run(Number(userId));
    expect((await move('withdrawFromUSDVirtualCard.php', '4')).body).toEqual({ statusCode: 'failed', message: 'Amount must be at least 6' });
    expect((await move('withdrawFromUSDVirtualCard.php', '6')).body).toMatchObject({ statusCode: 'success' });
    // Three requests are started together for the one remaining $4. If the balance check and the
    // debit could be split by another request, more than one might succeed and the wallet would
    // pass 65,200.
    const replies = await Promise.all([1, 2, 3].map(() => move('withdrawFromUSDVirtualCard.php', '4')));
    expect(replies.filter((r) => (r.body as { statusCode: string }).statusCode === 'success')).toHaveLength(1);
    // 10 dollars at 1520, once.
    expect(await balances()).toEqual({ ...START, wallet: '65,200.00', usd: '0.00' });
  });
});

describe('card histories', () => {
  // An empty history is a list with one entry carrying a status, not an empty list, so a client
  // has to look at statusCode before reading the rows.
  it('a card without transactions answers "No Transaction"', async () => {
    const { history } = await cardHolder();
    expect(await history('Naira')).toEqual([{ statusCode: 'No Transaction' }]);
    expect(await history('USD')).toEqual([{ statusCode: 'No Transaction' }]);
  });

  it('lists each card its own transactions, newest first, with the receipt fields', async () => {
    const { t, move, history } = await cardHolder();
    await move('fundNairaVirtualCard.php', '500.50');
    // Puts a minute between the two naira moves, so that newest first is a clear order by time.
    t.advance(60_000);
    await move('withdrawFromNairaVirtualCard.php', '300');
    await move('fundUSDVirtualCard.php', '10');
    const naira = await history('Naira');
    // Debit and credit are seen from the card: the withdrawal is a debit, the funding a credit.
    // The dollar funding made last must not show up in this list.
    expect(naira.map((r) => [r.debitOrCredit, r.amount])).toEqual([
      ['debit', '300'],
      ['credit', '500.50'],
    ]);
    expect(naira[0]).toMatchObject({ narration: expect.any(String), date: expect.any(String), paymentReference: expect.stringMatching(/^VLMC/), cardAccountId: expect.any(String) });
    expect(new Set(naira.map((r) => r.paymentReference)).size).toBe(2);
    expect((await history('USD')).map((r) => [r.debitOrCredit, r.amount])).toEqual([['credit', '10']]);
  });

  it('refuses a request without its marker', async () => {
    const { t, userId } = await cardHolder();
    // Here the refusal is a bare string, unlike the object with statusCode and message that the
    // money endpoints answer.
    expect((await t.post('fetchNairaVirtualCardTransaction.php', [['userId', userId]])).body).toBe('Invalid request');
  });
});

describe('the developer controls make a user with cards', () => {
  it('a card flag and balance show in the user data reply; a bad balance is refused', async () => {
    const { balances } = await cardHolder();
    expect(await balances()).toEqual(START);
    const t = makeTestApp();
    // The card flag is set, so the negative balance is what gets the request refused with status
    // 400.
    const bad = await t.dev('POST', 'users', { email: 'b@example.ng', password: 'x', fullName: 'B', hasNairaVirtualCard: true, nairaVirtualCardBalance: '-5' });
    expect(bad.status).toBe(400);
  });
});

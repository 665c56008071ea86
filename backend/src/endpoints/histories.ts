// The account and VTU histories and the savings investments. A savings start takes the rate from
// the stand-in's own settings for the duration (never the one sent), moves the amount out of the
// wallet with its account transaction in one database transaction, and allows one running
// investment per user (a start repeated with its client reference is answered by its first reply,
// see clientReferences.ts); the housekeeping call ends the matured ones and pays them back.
import { INVALID_REQUEST, USER_NOT_FOUND, fields, hasAction, type Endpoint } from '../context';
import type { Db } from '../db';
import { formatLagosDateTime } from '../dates';
import { formatKobo, parseAmount } from '../money';
import { addNotification } from '../notifications';
import type { Settings } from '../settings';
import { insertTransaction, recentTransactions } from '../transactions';
import { findUserById, parseUserId } from '../users';
import { listVtuTransactions } from '../vtuPurchase';

/**
 * Serves the account, VTU and savings histories and carries a savings investment from start to
 * payout. Starting one debits the wallet and stores the plan's rate and maturity date in the
 * investment row. completeMaturedSavings later works from that row alone, so a change of the rate
 * settings does not touch investments already running. The active column links the two: it blocks
 * a second start while it is 1, and the payout sets it to 0. Amounts are whole kobo throughout.
 */
type RateSetting = 'threeMonthsPercentage' | 'sixMonthsPercentage' | 'oneYearPercentage' | 'twoYearsPercentage' | 'threeYearsPercentage';

/** The plans the savings page offers: the label sent as "duration", its term and its rate setting. */
export const SAVINGS_PLANS: Readonly<Record<string, { months: number; rate: RateSetting }>> = {
  '3Months': { months: 3, rate: 'threeMonthsPercentage' },
  '6Months': { months: 6, rate: 'sixMonthsPercentage' },
  '1Year': { months: 12, rate: 'oneYearPercentage' },
  '2Years': { months: 24, rate: 'twoYearsPercentage' },
  '3Years': { months: 36, rate: 'threeYearsPercentage' },
};

/**
 * In kobo, so 500 naira. The refusal text for a low amount spells out the same figure, so the two
 * must change together.
 */
export const MINIMUM_SAVINGS_KOBO = 500_00;

export const SAVINGS_REFUSALS = {
  user: USER_NOT_FOUND,
  duration: 'Invalid investment duration',
  invalidAmount: 'Invalid amount',
  amount: 'Amount must be at least 500',
  active: 'You already have an active investment',
  off: 'Savings are switched off at the moment. Try again later.',
  balance: 'Insufficient balance',
} as const;

export const SAVINGS_STARTED = 'Your investment has started';

/**
 * Lagos time is UTC+1 all year, with no daylight saving, so a fixed offset is enough.
 */
const WAT_OFFSET_MS = 60 * 60 * 1000;

/** `months` calendar months after `ms` in Lagos time; a day past the month's end becomes its last day. */
export function addMonths(ms: number, months: number): number {
  // Shifted by the offset so that the UTC getters and setters read and write Lagos calendar
  // fields; the return line shifts back.
  const local = new Date(ms + WAT_OFFSET_MS);
  const day = local.getUTCDate();
  // Moving to day 1 first keeps the month step from overflowing: 30 November plus three months
  // would otherwise roll past February into March. Here it becomes 1 February, and the day is then
  // put back as 28, or 29 in a leap year.
  local.setUTCDate(1);
  local.setUTCMonth(local.getUTCMonth() + months);
  // Day 0 of the following month is the last day of this one.
  const lastDay = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + 1, 0)).getUTCDate();
  local.setUTCDate(Math.min(day, lastDay));
  return local.getTime() - WAT_OFFSET_MS;
}

/** What an investment earns over its term: the rate applied once, in whole kobo. */
export function earningKobo(amountKobo: number, percentage: string): number {
  // The percentage is for the whole term, not per year: 50000 kobo at "20" earns 10000 kobo
  // whether the plan runs 3 months or 3 years. A text that is no number, or a rate of zero or
  // less, earns 0, so the payout is then just the amount.
  const rate = Number(percentage);
  return Number.isFinite(rate) && rate > 0 ? Math.round((amountKobo * rate) / 100) : 0;
}

function refusal(message: string) {
  return { statusCode: 'failed', message };
}

/**
 * percentage and duration are copies taken at the start of the investment, and active is 1 while
 * it runs and 0 once paid back.
 */
interface InvestmentRow {
  id: number;
  user_id: number;
  amount_kobo: number;
  percentage: string;
  duration: string;
  start_date: string;
  maturity_date: string;
  active: number;
}

function rateFor(settings: Settings, duration: string): string | null {
  // The duration comes from the request, so hasOwn keeps inherited names from passing as plans. An
  // unknown label gives null, which startSavings turns into its duration refusal.
  const plan = Object.hasOwn(SAVINGS_PLANS, duration) ? SAVINGS_PLANS[duration] : undefined;
  return plan ? settings[plan.rate] : null;
}

/** Ends every matured running investment: the amount and its earning back into the wallet. */
export function completeMaturedSavings(db: Db, now: number): number {
  return db.transaction(() => {
    // Dates are Lagos date-time texts, so they order as the times they name.
    const due = db
      .prepare('SELECT * FROM savings_investments WHERE active = 1 AND maturity_date <= ? ORDER BY id')
      .all(formatLagosDateTime(now)) as InvestmentRow[];
    // Each investment is credited on its own, so a user with two due gets two account
    // transactions, each with the balance right after its own credit.
    for (const inv of due) {
      const payout = inv.amount_kobo + earningKobo(inv.amount_kobo, inv.percentage);
      // Ending the investment and crediting the wallet belong to the same transaction: a run that
      // fails midway leaves it active and unpaid, and a later run does not select it again once it
      // is paid.
      db.prepare('UPDATE savings_investments SET active = 0 WHERE id = ?').run(inv.id);
      const credited = db
        .prepare('UPDATE users SET balance_kobo = balance_kobo + ? WHERE id = ? RETURNING balance_kobo, account_number, account_name, full_name')
        .get(payout, inv.user_id) as { balance_kobo: number; account_number: string; account_name: string; full_name: string };
      insertTransaction(db, {
        userId: inv.user_id,
        inwardsOutwards: 'Inwards',
        narration: `Savings matured: ${inv.duration} at ${inv.percentage}%`,
        amountKobo: payout,
        createdAt: now,
        creditedAccountNumber: credited.account_number,
        creditedAccountName: credited.account_name || credited.full_name,
        balanceAfterKobo: credited.balance_kobo,
        isItForSavings: true,
      });
      addNotification(db, inv.user_id, 'Savings matured', `₦${formatKobo(payout)} from your ${inv.duration} investment is back in your wallet.`, now);
    }
    return due.length;
  })();
}

export const historyEndpoints: Record<string, Endpoint> = {
  'fetchSubAccountTransaction.php': (form, { db }) => {
    if (!hasAction(form, 'fetchSubAccountTransaction', 'yes')) return INVALID_REQUEST;
    const user = findUserById(db, parseUserId(form.get('userId')));
    if (!user) return USER_NOT_FOUND;
    const records = recentTransactions(db, user.id);
    return records.length > 0 ? records : [{ statusCode: 'No Transaction' }];
  },

  'vtu/fetchVtuTransaction.php': (form, { db }) => {
    if (!hasAction(form, 'fetchVtuTransaction', 'yes')) return INVALID_REQUEST;
    const user = findUserById(db, parseUserId(form.get('userId')));
    if (!user) return USER_NOT_FOUND;
    const records = listVtuTransactions(db, user.id);
    // The empty reply uses the key status here, while the account history uses statusCode.
    return records.length > 0 ? records : [{ status: 'No Transaction' }];
  },

  'markSavingsCompleted.php': (form, { db, now }) => {
    if (!hasAction(form, 'markSavingsCompleted', 'yes')) return INVALID_REQUEST;
    // Covers the matured investments of all users, not one user's; the count it returns is not
    // passed on.
    completeMaturedSavings(db, now());
    return 'success';
  },

  'startSavings.php': (form, { db, settings, now }) => {
    const f = fields(form, ['userId', 'amount', 'duration']);
    if (!hasAction(form, 'startSavings', 'yes') || !f) return refusal(INVALID_REQUEST);
    const user = findUserById(db, parseUserId(f.userId));
    if (!user || user.disabled || !user.verified) return refusal(SAVINGS_REFUSALS.user);
    // The dashboard offers savings only while the switch reads "on"; so does this endpoint.
    if (settings.get().isSavingsOnOrOff !== 'on') return refusal(SAVINGS_REFUSALS.off);
    // The request supplies only the label. Passing this check also means that the plan lookup for
    // the maturity date further down finds an entry.
    const rate = rateFor(settings.get(), f.duration);
    if (rate === null) return refusal(SAVINGS_REFUSALS.duration);
    const amountKobo = parseAmount(f.amount);
    if (amountKobo === null) return refusal(SAVINGS_REFUSALS.invalidAmount);
    if (amountKobo < MINIMUM_SAVINGS_KOBO) return refusal(SAVINGS_REFUSALS.amount);
    // Both refusals inside come before any row has changed, so returning from there leaves the
    // wallet and the investments as they were.
    return db.transaction(() => {
      const running = db.prepare('SELECT 1 FROM savings_investments WHERE user_id = ? AND active = 1').get(user.id);
      if (running) return refusal(SAVINGS_REFUSALS.active);
      // The balance test is part of the update, so the wallet cannot go below zero; no returned
      // row means there was too little money. The returned balance is the one recorded with the
      // account transaction.
      const debited = db
        .prepare('UPDATE users SET balance_kobo = balance_kobo - ? WHERE id = ? AND balance_kobo >= ? RETURNING balance_kobo')
        .get(amountKobo, user.id, amountKobo) as { balance_kobo: number } | undefined;
      if (!debited) return refusal(SAVINGS_REFUSALS.balance);
      // Read once, so the start date, the maturity date, the account transaction and the
      // notification agree on one moment.
      const at = now();
      const maturity = addMonths(at, SAVINGS_PLANS[f.duration].months);
      db.prepare(
        `INSERT INTO savings_investments (user_id, amount_kobo, percentage, duration, start_date, maturity_date, active)
         VALUES (?, ?, ?, ?, ?, ?, 1)`,
      ).run(user.id, amountKobo, rate, f.duration, formatLagosDateTime(at), formatLagosDateTime(maturity));
      insertTransaction(db, {
        userId: user.id,
        inwardsOutwards: 'Outwards',
        narration: `Savings investment: ${f.duration} at ${rate}%`,
        amountKobo,
        createdAt: at,
        debitedAccountNumber: user.account_number,
        debitedAccountName: user.account_name || user.full_name,
        balanceAfterKobo: debited.balance_kobo,
        isItForSavings: true,
      });
      addNotification(db, user.id, 'Savings started', `₦${formatKobo(amountKobo)} saved for ${f.duration} at ${rate}%.`, at);
      return { statusCode: 'success', message: SAVINGS_STARTED };
    })();
  },

  'fetchSavings.php': (form, { db }) => {
    if (!hasAction(form, 'fetchSavings', 'yes')) return INVALID_REQUEST;
    const user = findUserById(db, parseUserId(form.get('userId')));
    if (!user) return USER_NOT_FOUND;
    const rows = db
      .prepare('SELECT * FROM savings_investments WHERE user_id = ? ORDER BY id DESC')
      .all(user.id) as InvestmentRow[];
    if (rows.length === 0) return [{ statusCode: 'No Investment' }];
    // The earning is not stored but worked out again from the row's own amount and percentage, by
    // the same function as the payout, so the list and the payout agree.
    return rows.map((r) => ({
      status: r.active === 1 ? 'Active' : 'Completed',
      investedAmount: formatKobo(r.amount_kobo),
      duration: r.duration,
      percentage: r.percentage,
      percentageEarning: formatKobo(earningKobo(r.amount_kobo, r.percentage)),
      investedDate: r.start_date,
      maturityDate: r.maturity_date,
    }));
  },
};

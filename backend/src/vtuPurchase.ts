// One purchase paid from the wallet, shared by every bill endpoint (airtime, data, cable,
// electricity, bet funding): the user checked, the amount parsed strictly and covered, then in
// one database transaction the debit, the VTU transaction, the account transaction and the
// notification, so a refused or failed purchase leaves nothing behind.
import { randomBytes } from 'node:crypto';
import type { Ctx } from './context';
import type { Db } from './db';
import { formatLagosDateTime } from './dates';
import { formatKobo, formatTransactionAmount, parsePositiveNaira } from './money';
import { addNotification } from './notifications';
import { insertTransaction } from './transactions';
import { findUserById, parseUserId } from './users';

export const PURCHASE_REFUSALS = {
  user: 'User not found',
  amount: 'Invalid amount',
  balance: 'Insufficient balance',
} as const;

/** The reply the purchase pages read: "success", or a refusal whose message they show. */
export type PurchaseReply = { statusCode: 'success'; message: string; refCode: string } | { statusCode: 'failed'; message: string };

export function refusal(message: string): PurchaseReply {
  return { statusCode: 'failed', message };
}

export interface VtuPurchase {
  /** The form's userId field as sent. */
  userId: string | null;
  /** The form's amount field as sent, in naira. */
  amount: string | null;
  /** Title of the VTU transaction ("Airtime Purchase"). */
  title: string;
  /** What was bought ("airtime", "data", ...); never "wallet", which means money in. */
  purpose: string;
  /** The user's own description, kept as sent. */
  description: string;
  /** What the account history shows ("MTN airtime for 08031234567"). */
  narration: string;
  /** The remark on the VTU transaction and the success message. */
  remark: string;
}

function newRefCode(now: number): string {
  return `VTU${now}${randomBytes(4).toString('hex').toUpperCase()}`;
}

/** Runs one purchase; never throws for a refusal. */
export function runVtuPurchase(ctx: Ctx, purchase: VtuPurchase): PurchaseReply {
  const { db } = ctx;
  const userId = parseUserId(purchase.userId);
  const user = findUserById(db, userId);
  // A disabled account, or a sign-up never confirmed, pays nothing.
  if (userId === null || !user || user.disabled || !user.verified) return refusal(PURCHASE_REFUSALS.user);
  const amountKobo = parsePositiveNaira(purchase.amount ?? '');
  if (amountKobo === null) return refusal(PURCHASE_REFUSALS.amount);
  return db.transaction((): PurchaseReply => {
    // The balance check and the debit are one statement, so no two purchases spend one balance.
    const debited = db
      .prepare('UPDATE users SET balance_kobo = balance_kobo - ? WHERE id = ? AND balance_kobo >= ? RETURNING balance_kobo')
      .get(amountKobo, userId, amountKobo) as { balance_kobo: number } | undefined;
    if (!debited) return refusal(PURCHASE_REFUSALS.balance);
    const now = ctx.now();
    const refCode = newRefCode(now);
    db.prepare(
      `INSERT INTO vtu_transactions (user_id, title, purpose, amount_kobo, description, ref_code, remark, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(userId, purchase.title, purchase.purpose, amountKobo, purchase.description, refCode, purchase.remark, now);
    insertTransaction(db, {
      userId,
      inwardsOutwards: 'Outwards',
      narration: purchase.narration,
      amountKobo,
      createdAt: now,
      paymentReference: refCode,
      balanceAfterKobo: debited.balance_kobo,
      isItForVtu: true,
    });
    addNotification(db, userId, purchase.title, `${purchase.narration}: ₦${formatKobo(amountKobo)} paid from your wallet.`, now);
    return { statusCode: 'success', message: purchase.remark, refCode };
  })();
}

export interface VtuTransactionRecord {
  title: string;
  purpose: string;
  amount: string;
  description: string;
  refCode: string;
  date: string;
  remark: string;
}

/** The user's VTU transactions, newest first, as the VTU history reads them. */
export function listVtuTransactions(db: Db, userId: number): VtuTransactionRecord[] {
  const rows = db
    .prepare(
      `SELECT title, purpose, amount_kobo, description, ref_code, remark, created_at FROM vtu_transactions
       WHERE user_id = ? ORDER BY created_at DESC, id DESC`,
    )
    .all(userId) as { title: string; purpose: string; amount_kobo: number; description: string; ref_code: string; remark: string; created_at: number }[];
  return rows.map((r) => ({
    title: r.title,
    purpose: r.purpose,
    amount: formatTransactionAmount(r.amount_kobo),
    description: r.description,
    refCode: r.ref_code,
    date: formatLagosDateTime(r.created_at),
    remark: r.remark,
  }));
}

// Account transactions and the record shape the transaction lists read.
import { randomBytes } from 'node:crypto';
import type { Db } from './db';
import { formatLagosDateTime } from './dates';
import { formatTransactionAmount } from './money';

export interface NewTransaction {
  userId: number;
  inwardsOutwards: string;
  narration: string;
  /**
   * Amounts are whole kobo, a hundredth of a naira: 50_000 is 500 naira.
   */
  amountKobo: number;
  createdAt: number;
  /**
   * Left out, it is made from createdAt on insert.
   */
  paymentReference?: string;
  creditedAccountNumber?: string;
  creditedAccountName?: string;
  debitedAccountNumber?: string;
  debitedAccountName?: string;
  /**
   * Supplied by the caller and stored as given: nothing here works it out from amountKobo or
   * checks it.
   */
  balanceAfterKobo: number;
  isItForVirtualCard?: boolean;
  isItForSavings?: boolean;
  isItForVtu?: boolean;
}

/**
 * The columns as SELECT * returns them. The rows are cast to this shape without a check, so a
 * renamed column has to be renamed here too.
 */
interface TransactionRow {
  id: number;
  inwards_outwards: string;
  narration: string;
  amount_kobo: number;
  created_at: number;
  payment_reference: string;
  credited_account_number: string;
  credited_account_name: string;
  debited_account_number: string;
  debited_account_name: string;
  balance_after_kobo: number;
  is_for_virtual_card: string;
  is_for_savings: string;
  is_for_vtu: string;
}

/**
 * The time comes first, then three random bytes as six hex digits. Two references made at the same
 * time are told apart by the random part alone.
 */
export function newPaymentReference(now: number): string {
  return `VLM${now}${randomBytes(3).toString('hex').toUpperCase()}`;
}

/**
 * Writes the record only and leaves the user's balance alone. It opens no database transaction, so
 * a caller that also changes a balance has to group the two writes itself.
 */
export function insertTransaction(db: Db, t: NewTransaction): number {
  // The flags are kept as text, and a flag left out counts as 'no'.
  const yesNo = (flag: boolean | undefined) => (flag ? 'yes' : 'no');
  // The placeholders are positional: the values passed to run must stay in the order of the column
  // list.
  const result = db
    .prepare(
      `INSERT INTO transactions (user_id, inwards_outwards, narration, amount_kobo, created_at, payment_reference,
         credited_account_number, credited_account_name, debited_account_number, debited_account_name,
         balance_after_kobo, is_for_virtual_card, is_for_savings, is_for_vtu)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      t.userId,
      t.inwardsOutwards,
      t.narration,
      t.amountKobo,
      t.createdAt,
      t.paymentReference ?? newPaymentReference(t.createdAt),
      t.creditedAccountNumber ?? '',
      t.creditedAccountName ?? '',
      t.debitedAccountNumber ?? '',
      t.debitedAccountName ?? '',
      t.balanceAfterKobo,
      yesNo(t.isItForVirtualCard),
      yesNo(t.isItForSavings),
      yesNo(t.isItForVtu),
    );
  return Number(result.lastInsertRowid);
}

/**
 * Turns a row into the texts the lists show: 150_000 kobo becomes '1,500', and the id becomes a
 * string. The yes and no flags pass through unchanged.
 */
function toRecord(row: TransactionRow) {
  return {
    inwardsOutwards: row.inwards_outwards,
    narration: row.narration,
    amount: formatTransactionAmount(row.amount_kobo),
    transactionTableId: String(row.id),
    date: formatLagosDateTime(row.created_at),
    paymentReference: row.payment_reference,
    creditedAccountNumber: row.credited_account_number,
    creditedAccountName: row.credited_account_name,
    debitedAccountNumber: row.debited_account_number,
    debitedAccountName: row.debited_account_name,
    balanceAfterTransaction: formatTransactionAmount(row.balance_after_kobo),
    isItForVirtualCard: row.is_for_virtual_card,
    isItForSavings: row.is_for_savings,
    isItForVtu: row.is_for_vtu,
  };
}

/**
 * Follows toRecord by inference, so a field added there appears here as well.
 */
export type TransactionRecord = ReturnType<typeof toRecord>;

/** Newest first; ties in time keep the later insert first. Without a limit, every one. */
export function recentTransactions(db: Db, userId: number, limit?: number): TransactionRecord[] {
  // SQLite reads a negative LIMIT as none.
  const rows = db
    .prepare(
      `SELECT * FROM transactions WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ?`,
    )
    .all(userId, limit ?? -1) as TransactionRow[];
  return rows.map(toRecord);
}

// The account transaction a tapped row hands to the detail page: thirteen process-wide texts,
// written together by each tap and read by the detail page whenever it draws.
import { textOf, type JsonObject } from '../../../platform/replyRead';

export const SELECTED_NAIRA_TRANSACTION_FIELDS = [
  'inwardsOutwards',
  'narration',
  'amount',
  'date',
  'paymentReference',
  'debitedAccountNumber',
  'debitedAccountName',
  'balanceAfterTransaction',
  'creditedAccountName',
  'creditedAccountNumber',
  'isItForVirtualCard',
  'isItForSavings',
  'isItForVtu',
] as const;

export type SelectedNairaTransactionField = (typeof SELECTED_NAIRA_TRANSACTION_FIELDS)[number];
export type SelectedNairaTransaction = Readonly<Record<SelectedNairaTransactionField, string>>;

function blank(): SelectedNairaTransaction {
  return Object.fromEntries(SELECTED_NAIRA_TRANSACTION_FIELDS.map((f) => [f, ''])) as SelectedNairaTransaction;
}

/** Empty texts until the first tap on an account transaction row. */
export let selectedNairaTransaction: SelectedNairaTransaction = blank();

export function setSelectedNairaTransaction(values: SelectedNairaTransaction): void {
  selectedNairaTransaction = Object.freeze({ ...values });
}

/** Fills the thirteen values from a record: numbers and flags as text, a missing field as "null". */
export function selectNairaTransaction(record: JsonObject): void {
  setSelectedNairaTransaction(
    Object.fromEntries(SELECTED_NAIRA_TRANSACTION_FIELDS.map((f) => [f, textOf(record[f])])) as SelectedNairaTransaction,
  );
}

/** Test helper. */
export function resetSelectedNairaTransaction(): void {
  selectedNairaTransaction = blank();
}

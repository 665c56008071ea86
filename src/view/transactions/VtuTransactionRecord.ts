// One VTU transaction as the VTU history receives it, and the selected one a row tap hands to
// the detail page. The list's marker member is "status", not the "statusCode" of the other lists.
import { FormatError } from '../../platform/backendCall';
import { debugLog } from '../../platform/debugLog';
import { asList, isObject, textOf, type JsonObject } from '../../platform/replyRead';

export type VtuTransactionRecord = JsonObject;

export const NO_VTU_TRANSACTION = 'No Transaction';

/**
 * Reads the VTU list reply: the records in reply order, or null for the "No Transaction" marker.
 * A later element that is not an object is dropped (one bad row hides nothing else); an empty
 * list or a first element that is not an object fails.
 */
export function readVtuTransactionList(json: unknown): VtuTransactionRecord[] | null {
  const list = asList(json);
  if (list.length === 0) throw new FormatError('No element in the list reply');
  const first = list[0];
  if (!isObject(first)) throw new FormatError('The first VTU transaction is not an object');
  if (first.status === NO_VTU_TRANSACTION) return null;
  return list.filter((record, index): record is JsonObject => {
    if (!isObject(record)) debugLog(`VTU transaction ${index} is not an object: left out`);
    return isObject(record);
  });
}

export const SELECTED_VTU_TRANSACTION_FIELDS = ['title', 'purpose', 'description', 'amount', 'refCode', 'date', 'remark'] as const;

export type SelectedVtuTransaction = Readonly<Record<(typeof SELECTED_VTU_TRANSACTION_FIELDS)[number], string>>;

function blank(): SelectedVtuTransaction {
  return Object.fromEntries(SELECTED_VTU_TRANSACTION_FIELDS.map((f) => [f, ''])) as SelectedVtuTransaction;
}

/** Empty texts until the first row tap; each tap replaces all seven. */
export let selectedVtuTransaction: SelectedVtuTransaction = blank();

/** Fills the seven values from a record: numbers as text, a missing member as "null". */
export function selectVtuTransaction(record: VtuTransactionRecord): void {
  selectedVtuTransaction = Object.freeze(
    Object.fromEntries(SELECTED_VTU_TRANSACTION_FIELDS.map((f) => [f, textOf(record[f])])) as SelectedVtuTransaction,
  );
}

/** Test helper. */
export function resetSelectedVtuTransaction(): void {
  selectedVtuTransaction = blank();
}

/** Money into the wallet only for the purpose "wallet" exactly. */
export const isWalletFunding = (purpose: unknown): boolean => purpose === 'wallet';

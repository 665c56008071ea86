// One card transaction as the card history lists receive it, and the two selected card
// transactions that a tapped row hands to its receipt page.
import { FormatError } from '../../../platform/backendCall';
import { asList, isObject, textOf, type JsonObject } from '../../../platform/replyRead';

export type CardTransactionRecord = JsonObject;

/** The reply that means the card has no history. */
export const NO_TRANSACTION = 'No Transaction';

/**
 * Reads a card history reply: the records in reply order, or null for the "No Transaction" reply.
 * An empty list or a first element that is not an object fails; later elements that are not
 * objects are left out, and a record missing its texts still gets its row.
 */
export function readCardTransactionList(json: unknown): CardTransactionRecord[] | null {
  const list = asList(json);
  if (list.length === 0) throw new FormatError('No element in the list reply');
  const first = list[0];
  if (!isObject(first)) throw new FormatError('The first transaction is not an object');
  if (first.statusCode === NO_TRANSACTION) return null;
  return list.filter(isObject);
}

export const SELECTED_CARD_TRANSACTION_FIELDS = [
  'debitOrCredit',
  'narration',
  'amount',
  'date',
  'paymentReference',
  'cardAccountId',
  'fee',
  'feeDetail',
  'vat',
  'merchantName',
  'merchantId',
  'terminalId',
  'terminalType',
  'cardHolderPresence',
  'transactionChannel',
  'transactionType',
] as const;

export type SelectedCardTransactionField = (typeof SELECTED_CARD_TRANSACTION_FIELDS)[number];
export type SelectedCardTransaction = Readonly<Record<SelectedCardTransactionField, string>>;

function blank(): SelectedCardTransaction {
  return Object.fromEntries(SELECTED_CARD_TRANSACTION_FIELDS.map((f) => [f, ''])) as SelectedCardTransaction;
}

/** The 16 values of a record as texts: numbers as their digits, a missing or null member as "null". */
export function cardTransactionValues(record: CardTransactionRecord): SelectedCardTransaction {
  return Object.freeze(Object.fromEntries(SELECTED_CARD_TRANSACTION_FIELDS.map((f) => [f, textOf(record[f])]))) as SelectedCardTransaction;
}

/** Written by the naira card list's tap, read by the naira card receipt. */
export let selectedNairaCardTransaction: SelectedCardTransaction = blank();
/** Written by the dollar card list's tap, read by the dollar card receipt. */
export let selectedUsdCardTransaction: SelectedCardTransaction = blank();

export function selectNairaCardTransaction(record: CardTransactionRecord): void {
  selectedNairaCardTransaction = cardTransactionValues(record);
}

export function selectUsdCardTransaction(record: CardTransactionRecord): void {
  selectedUsdCardTransaction = cardTransactionValues(record);
}

/** Test helper. */
export function resetSelectedCardTransactions(): void {
  selectedNairaCardTransaction = blank();
  selectedUsdCardTransaction = blank();
}

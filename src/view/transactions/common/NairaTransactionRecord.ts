// One account transaction as the account lists receive it. The record is kept as it came, so
// the detail page can be handed every field as text, but `amount` and `narration` must be texts
// for a row to be drawn: a list reply breaking that fails as a whole.
import { FormatError } from '../../../platform/backendCall';
import { asList, isObject, type JsonObject } from '../../../platform/replyRead';

export interface NairaTransactionRecord extends JsonObject {
  readonly amount: string;
  readonly narration: string;
}

/** The reply that means nothing was found. */
export const NO_TRANSACTION = 'No Transaction';

/**
 * Reads an account transaction list reply: the records in reply order, or null for the
 * "No Transaction" reply. An empty list, a first element that is not an object, or a record
 * without text `amount` and `narration` fails.
 */
export function readNairaTransactionList(json: unknown): NairaTransactionRecord[] | null {
  const list = asList(json);
  if (list.length === 0) throw new FormatError('No element in the list reply');
  const first = list[0];
  if (!isObject(first)) throw new FormatError('The first transaction is not an object');
  if (first.statusCode === NO_TRANSACTION) return null;
  list.forEach((record, index) => {
    if (!isObject(record) || typeof record.amount !== 'string' || typeof record.narration !== 'string') {
      throw new FormatError(`Transaction ${index} lacks a text amount or narration`);
    }
  });
  return list as NairaTransactionRecord[];
}

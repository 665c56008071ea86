// One account transaction as the account lists receive it. The record is kept as it came, so
// the detail page can be handed every field as text, but `amount` and `narration` must be texts
// for a row to be drawn: a record breaking that is dropped (one bad row hides nothing else).
import { FormatError } from '../../../platform/backendCall';
import { debugLog } from '../../../platform/debugLog';
import { asList, isObject, type JsonObject } from '../../../platform/replyRead';

export interface NairaTransactionRecord extends JsonObject {
  readonly amount: string;
  readonly narration: string;
}

/** The reply that means nothing was found. */
export const NO_TRANSACTION = 'No Transaction';

/**
 * Reads an account transaction list reply: the records in reply order, or null for the
 * "No Transaction" reply. A record without text `amount` and `narration` is dropped; an empty
 * list, a first element that is not an object, or a list with no good record fails.
 */
export function readNairaTransactionList(json: unknown): NairaTransactionRecord[] | null {
  const list = asList(json);
  if (list.length === 0) throw new FormatError('No element in the list reply');
  const first = list[0];
  if (!isObject(first)) throw new FormatError('The first transaction is not an object');
  if (first.statusCode === NO_TRANSACTION) return null;
  const good = list.filter((record, index) => {
    const ok = isObject(record) && typeof record.amount === 'string' && typeof record.narration === 'string';
    if (!ok) debugLog(`Transaction ${index} lacks a text amount or narration: left out`);
    return ok;
  });
  if (good.length === 0) throw new FormatError('No transaction has a text amount and narration');
  return good as NairaTransactionRecord[];
}

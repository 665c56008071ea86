// The one money request of every page that moves money (purchases, card moves, transfers, savings
// starts): one request at a time, the client reference attached and kept, and the
// `{statusCode, message}` reply read by the one reader. A request whose outcome is unknown stays
// pending in the user record with its fields as sent, so a later press with the same money fields,
// on this page or a new one, sends that request again (reference included) and takes its outcome:
// a lost reply never makes a second payment. Free text (a description) makes no new payment.
import { backendCall, type CallFailure, type FormFields } from '../../platform/backendCall';
import { clientReferenceOf, withNewClientReference } from '../../platform/clientReference';
import { readStatusReply, type StatusReply } from '../../platform/replyRead';
import { debugLog } from '../../platform/debugLog';
import { errorText } from '../../platform/errorText';
import { PendingPayments, PrefData } from '../../data/pref_data';

export interface MoneyRequestSpec<K> {
  path: string;
  /** The request's own fields in order, without the reference. */
  fields: FormFields;
  /** The operation's name in the debug lines. */
  operation: string;
  /** Fields of free text: a change of these sends the pending payment as it was first sent. */
  freeText?: readonly string[];
  /** What the page keeps after a success (a saved bill, a beneficiary), as of the first press. */
  keep?: K;
  /** The reply reader; the one status reader unless the page logs it first. */
  read?: (json: unknown) => StatusReply;
}

export type MoneyOutcome<K> =
  | { kind: 'success'; message: string | null; keep: K | undefined }
  | { kind: 'refused'; message: string }
  | { kind: 'unknown'; failure: CallFailure };

const DEFAULT_FREE_TEXT = ['description'];

function matchOf(fields: FormFields, freeText: readonly string[]): string {
  return JSON.stringify(fields.filter(([name]) => !freeText.includes(name)));
}

export class MoneyRequest {
  /** Set in the press's own task, before anything is awaited. */
  inFlight = false;

  /** Starts the request unless one of this page is in flight (null then). */
  start<K = undefined>(spec: MoneyRequestSpec<K>): Promise<MoneyOutcome<K>> | null {
    if (this.inFlight) return null;
    this.inFlight = true;
    return this.send(spec).finally(() => (this.inFlight = false));
  }

  private async send<K>({ path, fields, operation, freeText = DEFAULT_FREE_TEXT, keep, read = readStatusReply }: MoneyRequestSpec<K>): Promise<MoneyOutcome<K>> {
    const since = PrefData.generation;
    const match = matchOf(fields, freeText);
    const fresh = { path, match, fields: withNewClientReference(fields), keep, sentAt: Date.now() };
    // Pending from before it goes: a page closed or an app killed mid-request leaves it behind.
    // A store that cannot be read still lets the payment go, with a reference of its own.
    const pending = await PendingPayments.claim(fresh, since).catch((e: unknown) => {
      debugLog(`Pending payments unreadable: ${errorText(e)}`);
      return fresh;
    });
    const reference = clientReferenceOf(pending.fields) ?? '';
    const outcome = await backendCall({ path, fields: pending.fields, operation, read });
    if (!outcome.ok) return { kind: 'unknown', failure: outcome.failure };
    await PendingPayments.settle(reference, since).catch((e: unknown) => debugLog(`Pending payments unwritable: ${errorText(e)}`));
    const reply = outcome.value;
    return reply.success ? { kind: 'success', message: reply.message, keep: pending.keep as K | undefined } : { kind: 'refused', message: reply.message };
  }
}

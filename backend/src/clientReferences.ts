// One money request per client reference. A purchase, card move, transfer or savings start may carry
// "clientReference"; the first request with a reference claims it (a unique key, so a concurrent repeat cannot claim it
// too) and stores its reply in the same transaction as the money move. A repeat with the same
// fields gets that reply and moves nothing; a repeat with other fields is refused. The reference is
// looked up before the endpoint's own checks, so a repeat is answered as first answered even where
// the endpoint would now refuse it (a spent name enquiry, a running investment). A request without a
// reference runs as it always did.
import type { Endpoint } from './context';
import { findUserById, parseUserId } from './users';

export const CLIENT_REFERENCE_FIELD = 'clientReference';
export const DUPLICATE_REFERENCE = 'Duplicate reference';
export const INVALID_REFERENCE = 'Invalid reference';
// A UUID is 36 characters; anything far longer is no reference the app made.
const MAX_REFERENCE_LENGTH = 100;

const failed = (message: string) => ({ statusCode: 'failed', message });

/** What a repeat must match: the path and every other field in its order. */
function requestOf(path: string, form: URLSearchParams): string {
  return JSON.stringify([path, ...[...form].filter(([name]) => name !== CLIENT_REFERENCE_FIELD)]);
}

/** Wraps a synchronous money endpoint so that each reference moves money at most once. */
export function oncePerReference(path: string, endpoint: Endpoint): Endpoint {
  return (form, ctx, caller) => {
    const reference = form.get(CLIENT_REFERENCE_FIELD);
    if (reference === null || reference === '') return endpoint(form, ctx, caller);
    if (reference.length > MAX_REFERENCE_LENGTH) return failed(INVALID_REFERENCE);
    const { db } = ctx;
    const user = findUserById(db, parseUserId(form.get('userId')));
    // An unknown user is refused by the endpoint itself; there is no one to keep the reference for.
    if (!user) return endpoint(form, ctx, caller);
    const request = requestOf(path, form);
    return db.transaction((): unknown => {
      const claimed = db
        .prepare(
          `INSERT INTO client_references (user_id, reference, request, reply, created_at) VALUES (?, ?, ?, 'null', ?)
           ON CONFLICT (user_id, reference) DO NOTHING`,
        )
        .run(user.id, reference, request, ctx.now());
      if (claimed.changes === 0) {
        const stored = db
          .prepare('SELECT request, reply FROM client_references WHERE user_id = ? AND reference = ?')
          .get(user.id, reference) as { request: string; reply: string };
        return stored.request === request ? (JSON.parse(stored.reply) as unknown) : failed(DUPLICATE_REFERENCE);
      }
      const reply = endpoint(form, ctx, caller);
      if (reply instanceof Promise) throw new Error(`${path} must answer synchronously to keep its reference`);
      db.prepare('UPDATE client_references SET reply = ? WHERE user_id = ? AND reference = ?').run(JSON.stringify(reply), user.id, reference);
      return reply;
    })();
  };
}

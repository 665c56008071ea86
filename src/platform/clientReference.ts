// The client reference of a money request: a fresh random id per intended payment, sent after the
// request's own fields, so that a repeat of the same request names the same payment and the
// backend answers it instead of paying again. The money-request piece decides when one is reused.
import type { FormFields } from './backendCall';

export const CLIENT_REFERENCE_FIELD = 'clientReference';

/** A random version-4 UUID, also where the page is not a secure context. */
export function randomUuid(): string {
  // randomUUID needs a secure context; an app served over plain http still has getRandomValues.
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The fields of a new payment: the given ones, then a new reference. */
export function withNewClientReference(fields: FormFields): [string, string][] {
  return [...fields.map(([k, v]): [string, string] => [k, v]), [CLIENT_REFERENCE_FIELD, randomUuid()]];
}

/** The reference a request's fields carry, if any. */
export function clientReferenceOf(fields: FormFields): string | undefined {
  const last = fields.at(-1);
  return last?.[0] === CLIENT_REFERENCE_FIELD ? last[1] : undefined;
}

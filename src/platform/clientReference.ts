// The client reference of a money request: one per press, kept while the outcome of the request
// is unknown, so the next press with the same values names the same request and the backend
// answers it instead of paying again. A definite outcome or other values start a new one.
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

export class ClientReference {
  private kept: { values: string; reference: string } | null = null;

  /** The fields to send for a press: the given ones, then the reference. */
  withReference(fields: FormFields): FormFields {
    const values = JSON.stringify(fields);
    if (this.kept?.values !== values) this.kept = { values, reference: randomUuid() };
    return [...fields, [CLIENT_REFERENCE_FIELD, this.kept.reference]];
  }

  /** The request was answered for good: the next press is a new request. */
  settle(): void {
    this.kept = null;
  }
}

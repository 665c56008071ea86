// Readers for decoded replies. A field a page needs as text must be a JSON string and a flag a
// JSON boolean, or the call fails; where a page turns a value into text, numbers become their
// decimal text and a missing or null value the text "null".
import { FormatError } from './backendCall';

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asText(value: unknown): string {
  if (typeof value !== 'string') throw new FormatError(`Expected a text reply but got ${describe(value)}`);
  return value;
}

export function asObject(value: unknown): JsonObject {
  if (!isObject(value)) throw new FormatError(`Expected an object reply but got ${describe(value)}`);
  return value;
}

export function asList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new FormatError(`Expected a list reply but got ${describe(value)}`);
  return value;
}

/** The first element of a list reply; an empty list fails like any missing value. */
export function firstElement(value: unknown): unknown {
  const list = asList(value);
  if (list.length === 0) throw new FormatError('No element in the list reply');
  return list[0];
}

export function textField(object: JsonObject, name: string): string {
  const value = object[name];
  if (typeof value !== 'string') throw new FormatError(`Field "${name}" is ${describe(value)}, not a text`);
  return value;
}

export function flagField(object: JsonObject, name: string): boolean {
  const value = object[name];
  if (typeof value !== 'boolean') throw new FormatError(`Field "${name}" is ${describe(value)}, not a flag`);
  return value;
}

/** The `{statusCode, message}` reply of a payment, a card move, a savings start or a transfer. */
export type StatusReply = { success: true; message: string | null } | { success: false; message: string };

/**
 * "success" counts whatever else the reply holds: money moved is never reported as not moved.
 * Any other reply must say why in a text, or it cannot be read (so a missing text never shows as
 * an empty message). `textName` is the member that carries the text ("message" unless the
 * endpoint names another).
 */
export function readStatusReply(json: unknown, textName = 'message'): StatusReply {
  const reply = asObject(json);
  const message = reply[textName];
  if (reply.statusCode === 'success') return { success: true, message: typeof message === 'string' ? message : null };
  if (typeof message !== 'string') throw new FormatError(`Field "${textName}" is ${describe(message)}, not a text`);
  return { success: false, message };
}

/** A value turned into text the way the app shows it. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

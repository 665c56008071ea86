// The one HTTP call to the backend: a form POST with the single Accept header, no redirect
// following, no timeout, no retry. Replies are judged by status (200 and 201 only), decoded by
// the charset their Content-Type names (UTF-8, Latin-1 or ASCII; Latin-1 otherwise) and read as
// JSON. Every failure becomes one value the page turns into its family's message.
import { basepath } from '../apibasepath/basepath';
import { debugLog } from './debugLog';
import { errorText } from './errorText';

export type FormFields = ReadonlyArray<readonly [string, string]>;

/** The text of a failure to reach the backend at all. */
export const UNREACHABLE_TEXT = 'XMLHttpRequest error.';

export class BackendUnreachable extends Error {
  constructor() {
    super(UNREACHABLE_TEXT);
    this.name = 'BackendUnreachable';
  }
}

export interface RawReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

export type Transport = (url: string, body: string) => Promise<RawReply>;

const fetchTransport: Transport = async (url, body) => {
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
      redirect: 'manual',
      cache: 'no-store',
      credentials: 'omit',
    });
  } catch {
    throw new BackendUnreachable();
  }
  // An opaque redirect has status 0: a bad status like any other.
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, contentType: response.headers.get('content-type'), bytes };
};

let transport: Transport = fetchTransport;

/** Test double hook: answers every call with `next` until reset. */
export function setTransport(next: Transport | null): void {
  transport = next ?? fetchTransport;
}

export function encodeForm(fields: FormFields): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

function endpointUrl(path: string): string {
  const base = basepath.baseUrl + path;
  const origin = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  return new URL(base, origin).toString();
}

const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'iso-ir-100', 'cp819', 'ibm819', 'csisolatin1', 'iso_8859-1:1987']);
const ASCII = new Set(['us-ascii', 'ascii', 'ansi_x3.4-1968', 'iso-ir-6', 'ansi_x3.4-1986', 'iso_646.irv:1991', 'iso646-us', 'us', 'ibm367', 'cp367', 'csascii']);

export function charsetOf(contentType: string | null): 'utf-8' | 'latin1' | 'ascii' {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const name = match?.[1].toLowerCase() ?? '';
  if (UTF8.has(name)) return 'utf-8';
  if (ASCII.has(name)) return 'ascii';
  if (LATIN1.has(name)) return 'latin1';
  return 'latin1';
}

export function decodeBody(reply: RawReply): string {
  const charset = charsetOf(reply.contentType);
  if (charset === 'utf-8') return new TextDecoder('utf-8').decode(reply.bytes);
  if (charset === 'ascii') {
    for (const b of reply.bytes) if (b > 0x7f) throw new FormatError('Invalid ASCII byte in the reply');
  }
  // Byte by byte: TextDecoder("latin1") would be windows-1252.
  let text = '';
  for (let i = 0; i < reply.bytes.length; i += 1) text += String.fromCharCode(reply.bytes[i]);
  return text;
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export type CallFailure =
  | { kind: 'badStatus'; status: number }
  | { kind: 'unreachable'; text: string }
  | { kind: 'exception'; text: string };

export type CallOutcome<T> = { ok: true; status: number; value: T } | { ok: false; failure: CallFailure };

export interface CallOptions<T> {
  path: string;
  fields: FormFields;
  /** The operation's name in capitals for the debug lines ("AIRTIME RECHARGE"). */
  operation: string;
  /** Reads the decoded JSON; throwing here fails the call like a bad body. */
  read: (json: unknown) => T;
}

let awaitingReply = 0;

/** How many calls are still waiting for their reply: a test's "nothing more happens" waits for none. */
export const callsAwaitingReply = (): number => awaitingReply;

/** Posts and reads one reply; never throws. */
export async function backendCall<T>(options: CallOptions<T>): Promise<CallOutcome<T>> {
  awaitingReply += 1;
  try {
    return await postAndRead(options);
  } finally {
    awaitingReply -= 1;
  }
}

async function postAndRead<T>(options: CallOptions<T>): Promise<CallOutcome<T>> {
  const { path, fields, operation, read } = options;
  try {
    const reply = await transport(endpointUrl(path), encodeForm(fields));
    if (reply.status !== 200 && reply.status !== 201) {
      debugLog(`ERROR STATUS CODE IN ${operation}: ${reply.status}`);
      return { ok: false, failure: { kind: 'badStatus', status: reply.status } };
    }
    debugLog(`SUCCESS STATUS CODE IN ${operation}: ${reply.status}`);
    const json: unknown = JSON.parse(decodeBody(reply));
    return { ok: true, status: reply.status, value: read(json) };
  } catch (error) {
    const text = errorText(error);
    debugLog(`TOVRE CATCH ERROR IN ${operation}:${text}`);
    if (text === UNREACHABLE_TEXT) return { ok: false, failure: { kind: 'unreachable', text } };
    return { ok: false, failure: { kind: 'exception', text } };
  }
}

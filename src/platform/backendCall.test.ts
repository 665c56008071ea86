/*
 * Runs backendCall through its real fetch transport against an msw server in the same process, so
 * form encoding, status judging, charset decoding, JSON reading and failure texts are checked
 * together. A test registers a reply with `answer`, sends the call through `call` with a small
 * reader, and compares the whole outcome, since backendCall resolves with failures instead of
 * rejecting. The msw handlers and the debug log capture are shared state, cleared after each test.
 * The transport override is not, so the test that sets it resets it itself.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { backendCall, charsetOf, setTransport, type CallFailure } from './backendCall';
import { firstElement, asObject, textField } from './replyRead';
import { captureDebugLog, stopCapturingDebugLog } from './debugLog';
import { basepath } from '../apibasepath/basepath';
import { F1, F2, F3, failureMessage } from '../res/common/failureFamilies';

const PATH = 'vtu/probe.php';
/**
 * Resolved against the page's address, as backendCall resolves its own URL, so the handler matches
 * even when the base URL is relative.
 */
const ENDPOINT = new URL(basepath.baseUrl + PATH, location.href).toString();

const server = setupServer();
// A request to another URL than the handled one becomes an error instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // The server starts with no handlers, so this drops whatever a test added and the next one
  // begins with none.
  server.resetHandlers();
  stopCapturingDebugLog();
});
afterAll(() => server.close());

const utf8 = (text: string) => new TextEncoder().encode(text);

function answer(make: () => Response) {
  // Handlers added later win, so a test may call `answer` again to change the reply. `make` builds
  // a new Response for each request, because a body can be read only once.
  server.use(http.post(ENDPOINT, () => make()));
}

/**
 * These readers throw when the reply has the wrong shape; backendCall catches that and reports it
 * as an `exception` failure.
 */
const readStatusCode = (json: unknown) => textField(asObject(json), 'statusCode');
const readMessage = (json: unknown) => textField(asObject(json), 'message');
const readFirstStatus = (json: unknown) => textField(asObject(firstElement(json)), 'status');

function call<T>(read: (json: unknown) => T) {
  return backendCall({ path: PATH, fields: [['probe', 'yes']], operation: 'PROBE', read });
}

/**
 * The wording of a JSON.parse error differs between engines, so the expected text is taken from
 * the engine running the tests.
 */
function jsonParseMessage(text: string): string {
  try {
    JSON.parse(text);
  } catch (e) {
    return (e as Error).message;
  }
  // Reached only if the text is valid JSON after all; the tests then stop loading instead of
  // expecting an undefined message.
  throw new Error('parsed');
}

describe('backendCall request', () => {
  it('posts the fields url-encoded in their order with the Accept header', async () => {
    // Filled in by the handler and compared after the call: backendCall catches errors, so a
    // failed expectation inside the handler would not reject the call.
    let seen: { method: string; url: string; accept: string | null; type: string | null; body: string } | null = null;
    server.use(
      http.post(ENDPOINT, async ({ request }) => {
        seen = {
          method: request.method,
          url: request.url,
          accept: request.headers.get('accept'),
          type: request.headers.get('content-type'),
          body: await request.text(),
        };
        return HttpResponse.json('loginsuccess');
      }),
    );
    // The values hold what form encoding can spoil: outer spaces, "+", "&", "=" and a character
    // beyond ASCII. "+" must go out as %2B, or a form reader would turn it into a space; "₦" goes
    // out as its three UTF-8 bytes, %E2%82%A6.
    const outcome = await backendCall({
      path: PATH,
      fields: [['signIn', 'yes'], ['email', ' a+b@c.ng '], ['password', 'p &=₦']],
      operation: 'SIGN IN',
      read: (json) => json,
    });
    expect(outcome).toEqual({ ok: true, status: 200, value: 'loginsuccess' });
    expect(seen).toEqual({
      method: 'POST',
      url: ENDPOINT,
      accept: 'application/json',
      type: 'application/x-www-form-urlencoded',
      body: 'signIn=yes&email=%20a%2Bb%40c.ng%20&password=p%20%26%3D%E2%82%A6',
    });
    // Decoded by a form reader, the values come back as typed and in order.
    expect([...new URLSearchParams(seen!.body)]).toEqual([['signIn', 'yes'], ['email', ' a+b@c.ng '], ['password', 'p &=₦']]);
  });
});

type Case = {
  name: string;
  reply: () => Response;
  read: (json: unknown) => unknown;
  expected: { ok: true; status: number; value: unknown } | { ok: false; failure: CallFailure };
  /**
   * The texts for the same failure in the families F1, F2 and F3, in that order; left out where
   * only the outcome matters.
   */
  messages?: [f1: string, f2: string, f3: string];
};

const html = '<html><body>Server error</body></html>';
const htmlError = jsonParseMessage(html);
const noStatus = 'Field "statusCode" is missing, not a text';

const cases: Case[] = [
  {
    name: '200 with a JSON object',
    reply: () => HttpResponse.json({ statusCode: 'success' }),
    read: readStatusCode,
    expected: { ok: true, status: 200, value: 'success' },
  },
  {
    name: '201 like 200',
    reply: () => HttpResponse.json({ statusCode: 'success' }, { status: 201 }),
    read: readStatusCode,
    expected: { ok: true, status: 201, value: 'success' },
  },
  ...[
    ['204', () => new HttpResponse(null, { status: 204 })],
    ['301', () => new HttpResponse('not json', { status: 301, headers: { Location: 'https://elsewhere.example/' } })],
    ['400', () => new HttpResponse('not json', { status: 400 })],
    ['500', () => HttpResponse.json({ statusCode: 'success' }, { status: 500 })],
  ].map(([status, reply]): Case => ({
    name: `${status as string} as a bad status`,
    reply: reply as () => Response,
    read: readStatusCode,
    expected: { ok: false, failure: { kind: 'badStatus', status: Number(status) } },
    messages: ['Check your connection', 'Check your connection.', 'Check your network'],
  })),
  {
    name: 'no charset: the UTF-8 bytes of "₦" read as three Latin-1 characters',
    // "₦" is the bytes E2 82 A6. Read one by one they give U+00E2, U+0082 and U+00A6, while "500"
    // stays the same. U+0082 also tells Latin-1 from windows-1252, which would give U+201A there.
    reply: () => new HttpResponse(utf8('{"message":"₦500"}'), { headers: { 'Content-Type': 'application/json' } }),
    read: readMessage,
    expected: { ok: true, status: 200, value: '\u00e2\u0082\u00a6500' },
  },
  {
    name: 'an unknown charset also reads as Latin-1',
    // shift_jis is in none of the three charset sets, so charsetOf falls through to its Latin-1
    // default.
    reply: () => new HttpResponse(utf8('{"message":"₦"}'), { headers: { 'Content-Type': 'application/json; charset=shift_jis' } }),
    read: readMessage,
    expected: { ok: true, status: 200, value: '\u00e2\u0082\u00a6' },
  },
  {
    name: 'a charset alias of UTF-8',
    // No space after the semicolon, a capital C, quotes and a missing hyphen: the pattern ignores
    // case and quotes, and the lowercased name "utf8" is in the UTF-8 set.
    reply: () => new HttpResponse(utf8('{"message":"₦"}'), { headers: { 'Content-Type': 'application/json;Charset="UTF8"' } }),
    read: readMessage,
    expected: { ok: true, status: 200, value: '₦' },
  },
  {
    name: 'a non-JSON 200 body',
    // The text/html type is not what fails the call: only the charset is taken from the header,
    // and JSON.parse then throws on the markup before the reader runs.
    reply: () => new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
    read: readStatusCode,
    expected: { ok: false, failure: { kind: 'exception', text: htmlError } },
    messages: [`CATCH ERROR: ${htmlError}`, `Catch Error: ${htmlError}`, 'Check your network'],
  },
  {
    name: 'an object without a field the page reads',
    // The status and the JSON are both fine here; the failure comes from the reader alone.
    reply: () => HttpResponse.json({ message: 'ok' }),
    read: readStatusCode,
    expected: { ok: false, failure: { kind: 'exception', text: noStatus } },
    messages: [`CATCH ERROR: ${noStatus}`, `Catch Error: ${noStatus}`, 'Check your network'],
  },
  {
    name: 'a text where an object is read',
    reply: () => HttpResponse.json('wrongUser'),
    read: readStatusCode,
    expected: { ok: false, failure: { kind: 'exception', text: 'Expected an object reply but got a string' } },
  },
  {
    name: 'an empty list where an element is read',
    reply: () => HttpResponse.json([]),
    read: readFirstStatus,
    expected: { ok: false, failure: { kind: 'exception', text: 'No element in the list reply' } },
    messages: ['CATCH ERROR: No element in the list reply', 'Catch Error: No element in the list reply', 'Check your network'],
  },
  {
    name: 'an unreachable backend',
    // Makes fetch itself reject. The transport turns that into BackendUnreachable, and its fixed
    // text is what selects the `unreachable` kind.
    reply: () => HttpResponse.error(),
    read: readStatusCode,
    expected: { ok: false, failure: { kind: 'unreachable', text: 'XMLHttpRequest error.' } },
    messages: ['Path to API error', 'Path to api error.', 'Check your network'],
  },
];

describe('backendCall replies', () => {
  it.each(cases)('$name', async ({ reply, read, expected, messages }) => {
    answer(reply);
    const reader = vi.fn(read);
    const outcome = await call(reader);
    expect(outcome).toEqual(expected);
    // A bad status or an unreachable backend must end the call before the body is read. Exceptions
    // are left out because some of them are thrown by the reader itself.
    if (!outcome.ok && outcome.failure.kind !== 'exception') expect(reader).not.toHaveBeenCalled();
    if (messages) {
      // Also narrows the outcome's type, so `failure` can be read on the next line.
      if (outcome.ok) throw new Error('expected a failure');
      expect([F1, F2, F3].map((family) => failureMessage(family, outcome.failure))).toEqual(messages);
    }
  });

  it('writes one debug line per outcome, naming the operation', async () => {
    const lines = captureDebugLog();
    answer(() => HttpResponse.json({ statusCode: 'success' }, { status: 201 }));
    await call(readStatusCode);
    answer(() => new HttpResponse(null, { status: 500 }));
    await call(readStatusCode);
    // An empty object passes the status check and fails in the reader, so this call logs its
    // success line and then a catch line: three calls, four lines.
    answer(() => HttpResponse.json({}));
    await call(readStatusCode);
    expect(lines).toEqual([
      'SUCCESS STATUS CODE IN PROBE: 201',
      'ERROR STATUS CODE IN PROBE: 500',
      'SUCCESS STATUS CODE IN PROBE: 200',
      `TOVRE CATCH ERROR IN PROBE:${noStatus}`,
    ]);
  });

  it('turns a throwing transport into a failure, never a throw', async () => {
    // The message is not the fixed unreachable text, so the outcome is an `exception`, although it
    // sounds like a network failure.
    setTransport(async () => {
      throw new TypeError('socket hang up');
    });
    try {
      await expect(call(readStatusCode)).resolves.toEqual({ ok: false, failure: { kind: 'exception', text: 'socket hang up' } });
    } finally {
      // The afterEach hook leaves the transport alone; without this reset, later calls in these
      // tests would still hit the throwing one.
      setTransport(null);
    }
  });
});

describe('charsetOf', () => {
  // Names outside the three sets, such as windows-1252 and utf-16, fall back to latin1, as does a
  // header without a charset. The charset may also follow other parameters, as after
  // format=flowed.
  it.each([
    [null, 'latin1'],
    ['application/json', 'latin1'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="utf8"', 'utf-8'],
    ['text/plain; format=flowed; charset=unicode-1-1-utf-8', 'utf-8'],
    ['application/json; charset=ISO-8859-1', 'latin1'],
    ['application/json; charset=l1', 'latin1'],
    ['application/json; charset=US-ASCII', 'ascii'],
    ['application/json; charset=csASCII', 'ascii'],
    ['application/json; charset=windows-1252', 'latin1'],
    ['application/json; charset=utf-16', 'latin1'],
  ])('%j reads as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it('fails an ASCII reply that holds a byte above 127', async () => {
    // The quoted "₦" would be valid JSON as UTF-8, but its first byte is 0xE2, or 226, so
    // decodeBody throws before anything is parsed.
    answer(() => new HttpResponse(utf8('"₦"'), { headers: { 'Content-Type': 'application/json; charset=us-ascii' } }));
    const outcome = await call((json) => json);
    expect(outcome.ok).toBe(false);
  });
});

describe('failureMessage', () => {
  it('takes the page its own words', () => {
    const failure: CallFailure = { kind: 'exception', text: 'boom' };
    // The page's prefix replaces the family's own and is joined to the text as it stands, so it
    // must bring its own colon or space.
    expect(failureMessage(F2, failure, { exceptionPrefix: 'Catch Error AT Login in: ' })).toBe('Catch Error AT Login in: boom');
    expect(failureMessage(F1, failure, { exceptionPrefix: 'CATCH ERROR ' })).toBe('CATCH ERROR boom');
    // A bad status carries no exception text, so the prefix is ignored and the family's fixed
    // message stays.
    expect(failureMessage(F1, { kind: 'badStatus', status: 500 }, { exceptionPrefix: 'x' })).toBe('Check your connection');
  });
});

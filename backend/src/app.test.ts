/*
 * Drives the app built by createApp with form posts and checks what comes back: status, headers,
 * JSON text and the request log. Calls mostly run in-process through app.request, with no socket;
 * one test starts a real server because connection reuse can't be seen otherwise. Tests build
 * their own app or log, and read the log either through the developer controls or directly from
 * the object they passed in. Size tests derive their bodies from the exported limits, so they
 * follow a change of those constants.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { describe, expect, it, vi } from 'vitest';
import { API_BODY_LIMIT, PICTURE_BODY_LIMIT, createApp } from './app';
import { openDatabase } from './db';
import { REQUEST_LOG_MAX_BYTES, createRequestLog } from './requestLog';
import { DEV_BASE, makeTestApp } from './testApp';

describe('checkForAppUpdateAndAppPauseAndResume.php', () => {
  it('answers with the five settings as texts', async () => {
    // Two settings are overridden and the other three keep their defaults, so the reply shows both
    // kinds. The version code goes in and comes out as the text '57', not a number.
    const t = makeTestApp({ settings: { appOnOrOffStatus: 'off', currentAndroidVersionCode: '57' } });
    const reply = await t.post('checkForAppUpdateAndAppPauseAndResume.php', [['checkAppForUpdateAndPauseAndResumeApp', 'yes']]);
    expect(reply).toEqual({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: {
        appOnOrOffStatus: 'off',
        currentAndroidVersionCode: '57',
        currentIosVersionCode: '1',
        playstoreUrl: 'https://play.google.com/store/apps/details?id=ng.velmorapay.app',
        applestoreUrl: 'https://apps.apple.com/ng/app/velmora-pay/id6450000000',
      },
    });
  });

  it('refuses a request without its action field', async () => {
    const t = makeTestApp();
    expect((await t.post('checkForAppUpdateAndAppPauseAndResume.php', [])).body).toBe('Invalid request');
  });
});

describe('routing', () => {
  // The 'constructor' row guards the Object.hasOwn lookup: a plain index into the endpoint table
  // would find the inherited property and treat it as an endpoint. GET on signIn.php gives 405
  // because the name is known, while an unknown name gives 404 for either method.
  it.each([
    ['POST', '/api/noSuchThing.php', 404, 'Unknown endpoint'],
    ['POST', '/api/vtu/noSuchThing.php', 404, 'Unknown endpoint'],
    ['POST', '/api/constructor', 404, 'Unknown endpoint'],
    ['GET', '/api/signIn.php', 405, 'Method not allowed'],
    ['GET', '/api/noSuchThing.php', 404, 'Unknown endpoint'],
    ['GET', '/no-such-page.html', 404, 'Not found'],
  ])('%s %s answers %d with a JSON text', async (method, path, status, text) => {
    const t = makeTestApp();
    const response = await t.app.request(path, { method });
    expect(response.status).toBe(status);
    expect(response.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toBe(text);
  });

  it('keeps the developer controls unmounted unless asked for', async () => {
    // Built directly with devTools false, so an environment variable can't switch the controls on.
    // The path then falls through to the handler for web pages, and the missing directory ensures
    // no file can answer it.
    const app = createApp({ db: openDatabase(), devTools: false, staticDir: '/nonexistent-velmora-dist' });
    const response = await app.request('/__dev/mail?to=a@b.ng');
    expect(response.status).toBe(404);
    expect(await response.json()).toBe('Not found');
  });
});

describe('request log', () => {
  it('records paths and field names in order, never the values', async () => {
    const t = makeTestApp();
    await t.post('signUp.php', [
      ['signUp', 'yes'],
      ['fullName', 'Ada Obi'],
      ['phoneNumber', '+2348031234567'],
      ['referral', ''],
      ['userName', 'adaobi'],
      ['email', 'ada@example.ng'],
      ['password', 'hunter2-very-secret'],
    ]);
    // The code is kept because the last loop also searches the log for it.
    const code = t.latestCode('ada@example.ng');
    await t.post('otpVerification.php', [
      ['userEmail', 'ada@example.ng'],
      ['otpCode', code],
    ]);
    await t.post('savePinCode.php', [
      ['savePinCode', 'yes'],
      ['userId', '1'],
      ['pinCode', '4821'],
    ]);
    // This endpoint doesn't exist, so the middleware answers 404 before the handler that logs is
    // reached.
    await t.post('nothingHere.php', [['secretField', 'secret-value']]);

    // Reading the log goes through /__dev/, not /api/, so this request adds no entry of its own.
    const reply = await t.dev('GET', 'requests');
    // The unknown endpoint was refused before anything was logged.
    expect(reply.body).toEqual([
      { path: 'signUp.php', fields: ['signUp', 'fullName', 'phoneNumber', 'referral', 'userName', 'email', 'password'] },
      { path: 'otpVerification.php', fields: ['userEmail', 'otpCode'] },
      { path: 'savePinCode.php', fields: ['savePinCode', 'userId', 'pinCode'] },
    ]);
    // Searching the serialised log finds a leaked value wherever it sits, even in a property that
    // a check of paths and fields would not look at.
    const text = JSON.stringify(reply.body);
    for (const value of ['hunter2-very-secret', code, '4821', 'ada@example.ng', 'secret-value']) {
      expect(text).not.toContain(value);
    }
  });
});

describe('request log under a flood', () => {
  const STATUS = 'checkForAppUpdateAndAppPauseAndResume.php';
  const post = (app: ReturnType<typeof makeTestApp>['app'], endpoint: string, body: string) =>
    app.request(`/api/${endpoint}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
  /** A form just under the body cap, made of many long field names. */
  const bigForm = (i: number) =>
    Array.from({ length: 60 }, (_, n) => `field${i}x${n}${'n'.repeat(1000)}=`).join('&').slice(0, API_BODY_LIMIT - 100);

  it('stays within its byte bound, keeping the newest calls, and logs nothing of unknown endpoints', async () => {
    const t = makeTestApp();
    // The body is 65,438 bytes against a cap of 65,536, so its size alone would not get it
    // refused.
    const junk = `a=${'x'.repeat(API_BODY_LIMIT - 100)}`;
    for (let i = 0; i < 3000; i += 1) {
      const response = await post(t.app, `flood${i}.php`, junk);
      expect(response.status).toBe(404);
    }
    expect((await t.dev('GET', 'requests')).body).toEqual([]);

    // Posts are awaited one at a time so that the log order is known. These forms lack the action
    // field, but the handler logs a call before running its endpoint, so they count all the same.
    // Each carries about 60 KB of field names, roughly 18 MB over 300 calls.
    for (let i = 0; i < 300; i += 1) await post(t.app, STATUS, bigForm(i));
    const log = await t.app.request(`${DEV_BASE}requests`);
    // A response body can be read only once, so the clone is measured and the original is parsed
    // below.
    const bytes = Buffer.byteLength(await log.clone().text());
    expect(bytes).toBeLessThanOrEqual(REQUEST_LOG_MAX_BYTES);
    // The lower bound proves that the log trims old entries instead of emptying itself when it
    // fills up.
    expect(bytes).toBeGreaterThan(REQUEST_LOG_MAX_BYTES / 2);
    const entries = (await log.json()) as Array<{ path: string; fields: string[] }>;
    // The newest call is last in the list, and its first name comes from i = 299 and n = 0.
    expect(entries.at(-1)?.fields[0]).toMatch(/^field299x0n/);
  });

  it('keeps nothing while the developer controls are off', async () => {
    // The test holds the log itself, since without the developer controls there is no route to
    // read it.
    const requestLog = createRequestLog();
    const app = createApp({ db: openDatabase(), devTools: false, staticDir: '/nonexistent-velmora-dist', requestLog });
    const response = await post(app, STATUS, 'checkAppForUpdateAndPauseAndResumeApp=yes');
    // Status 200 shows that the call got past the lookup, so the empty log is due to the switch
    // and not to a refusal.
    expect(response.status).toBe(200);
    expect(requestLog.list()).toEqual([]);
  });

  // The two rows fail in different places. A stated length of 5000 is under the cap, so the body
  // is first read in the POST handler; without a length the cap reads the body itself and the
  // error surfaces in the middleware. Both must end in the same reply and the same single line.
  it.each([
    ['with its length stated', { 'Content-Length': '5000' }],
    ['in chunks', {}],
  ])('writes one line, not a stack, for an upload the client broke off %s, and logs no call', async (_case, headers) => {
    const t = makeTestApp();
    const lines: unknown[][] = [];
    const spy = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void lines.push(args));
    try {
      // The stream fails as soon as it is created, and error() discards the queued chunk, so the
      // first read rejects.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('signIn=yes&email='));
          controller.error(Object.assign(new Error('aborted'), { code: 'ECONNRESET' }));
        },
      });
      // Node requires duplex 'half' for a stream body. The cast is there because the RequestInit
      // type may not list that property.
      const init = { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers }, body, duplex: 'half' };
      const response = await t.app.request('/api/signIn.php', init as RequestInit);
      expect(response.status).toBe(400);
    } finally {
      // Restored in finally, so a failed expectation does not leave console.error muted for later
      // tests.
      spy.mockRestore();
    }
    // The nested array means one console call with one argument. The general error handler would
    // have passed two, the error object among them.
    expect(lines).toEqual([['request body not read for signIn.php: aborted']]);
    expect(t.requestLog.list()).toEqual([]);
  });
});

describe('the request log', () => {
  // Each entry serialises to 40 bytes, as in {"path":"p0","fields":["name1","name2"]}. Three
  // entries with two commas and the brackets make 124 bytes, within 130; a fourth would make 165,
  // so p0 and p1 are dropped.
  it.each<[string, { maxBytes?: number; maxEntries?: number }, number, string[]]>([
    ['the oldest entries go first past the byte bound', { maxBytes: 130 }, 5, ['p2', 'p3', 'p4']],
    ['the oldest entries go first past the entry bound', { maxEntries: 2 }, 5, ['p3', 'p4']],
  ])('%s', (_case, bounds, adds, kept) => {
    const log = createRequestLog(bounds);
    for (let i = 0; i < adds; i += 1) log.add(`p${i}`, ['name1', 'name2']);
    expect(log.list().map((e) => e.path)).toEqual(kept);
    expect(Buffer.byteLength(JSON.stringify(log.list()))).toBeLessThanOrEqual(bounds.maxBytes ?? REQUEST_LOG_MAX_BYTES);
  });

  it('keeps the leading field names of an entry larger than the whole bound', () => {
    // The 50 quoted names alone take over 400 bytes, so this entry can't fit whole. It has to be
    // shortened from the end, not dropped.
    const log = createRequestLog({ maxBytes: 100 });
    log.add('big.php', Array.from({ length: 50 }, (_, i) => `name${i}`));
    const [entry] = log.list();
    expect(entry.fields.slice(0, 3)).toEqual(['name0', 'name1', 'name2']);
    expect(Buffer.byteLength(JSON.stringify(log.list()))).toBeLessThanOrEqual(100);
  });
});

describe('request bodies', () => {
  // The size is the length of the password only; the rest of the form adds 35 bytes. A size equal
  // to the limit is therefore just over the cap, and the limit less 100 is just under it.
  const postBody = (t: ReturnType<typeof makeTestApp>, endpoint: string, size: number) =>
    t.app.request(`/api/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `signIn=yes&email=a%40b.ng&password=${'x'.repeat(size)}`,
    });

  // Base64 turns 3 bytes into 4 characters, so 5 MB becomes 6,990,507 characters. With 50,000 to
  // spare for other fields that stays below the picture cap of 8,388,608, though it is far over
  // the ordinary one.
  it.each([
    ['an ordinary call just under 64 KB', 'signIn.php', API_BODY_LIMIT - 100, false],
    ['an ordinary call over 64 KB', 'signIn.php', API_BODY_LIMIT, true],
    ['the picture call with a 5 MB picture in Base64', 'changeProfileImg.php', Math.ceil((5 * 1024 * 1024 * 4) / 3) + 50_000, false],
    ['the picture call over its own cap', 'changeProfileImg.php', PICTURE_BODY_LIMIT, true],
  ])('answers %s', async (_case, endpoint, size, capped) => {
    const t = makeTestApp();
    const response = await postBody(t, endpoint, size);
    expect(response.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    // The picture endpoint may not be served in this branch: what matters is that its body gets through.
    if (capped) expect([response.status, await response.json()]).toEqual([413, 'Request too large']);
    else expect(response.status).not.toBe(413);
    // The rest of a refused body is never read: the reply says the connection ends with it.
    expect(response.headers.get('Connection')).toBe(capped ? 'close' : null);
  });

  it('a client that reuses its connection after a 413 gets its next call answered', async () => {
    const t = makeTestApp();
    // Port 0 lets the system choose a free port, which address() reports only once the server is
    // listening.
    const server = serve({ fetch: t.app.fetch, hostname: '127.0.0.1', port: 0 });
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    const { port } = server.address() as AddressInfo;
    // With one kept-alive socket at most, the second call would reuse the first connection unless
    // the client had been told that it closes.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const post = (body: string) =>
      new Promise<{ status: number; connection: string | undefined }>((resolve, reject) => {
        const request = http.request(
          { host: '127.0.0.1', port, path: '/api/signIn.php', method: 'POST', agent, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
          (response) => {
            // The body must be drained, or 'end' does not fire and the agent can't release the
            // socket.
            response.resume();
            response.on('end', () => resolve({ status: response.statusCode ?? 0, connection: response.headers.connection }));
          },
        );
        request.on('error', reject);
        request.end(body);
      });
    try {
      expect(await post(`signIn=yes&email=a%40b.ng&password=${'x'.repeat(4 * API_BODY_LIMIT)}`)).toEqual({ status: 413, connection: 'close' });
      expect((await post('signIn=yes&email=a%40b.ng&password=x')).status).toBe(200);
    } finally {
      // Client sockets go first, because a connection left open can hold up server.close.
      agent.destroy();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe('compressed replies', () => {
  // Without acceptEncoding the header is left out altogether, which gives the uncompressed reply
  // to compare with.
  const post = (t: ReturnType<typeof makeTestApp>, endpoint: string, field: string, acceptEncoding?: string) =>
    t.app.request(`/api/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}) },
      body: new URLSearchParams([[field, 'yes']]).toString(),
    });

  // Brotli is chosen in the first row although the client names it last.
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ])('sends a long reply as %s to a client that accepts it, the same JSON inside', async (encoding, accept, decode) => {
    const t = makeTestApp();
    // Fills the catalogue with 300 plans so that the reply is long enough to be compressed.
    await t.dev('POST', 'catalogue', { dataPlans: 300 });
    const plain = await post(t, 'vtu/fetchDataSheet.php', 'fetchDataSheet');
    expect(plain.headers.get('Content-Encoding')).toBeNull();
    const plainText = await plain.text();
    const packed = await post(t, 'vtu/fetchDataSheet.php', 'fetchDataSheet', accept);
    expect(packed.headers.get('Content-Encoding')).toBe(encoding);
    expect(packed.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    // Caches need Vary to keep the packed and plain replies apart.
    expect(packed.headers.get('Vary')).toContain('Accept-Encoding');
    const bytes = Buffer.from(await packed.arrayBuffer());
    expect(bytes.length).toBeLessThan(plainText.length / 4);
    expect(decode(bytes).toString('utf8')).toBe(plainText);
  });

  it('sends a short reply as it is', async () => {
    const response = await post(makeTestApp(), 'checkForAppUpdateAndAppPauseAndResume.php', 'checkAppForUpdateAndPauseAndResumeApp', 'gzip, br');
    expect(response.headers.get('Content-Encoding')).toBeNull();
    expect(await response.json()).toMatchObject({ appOnOrOffStatus: 'on' });
  });
});

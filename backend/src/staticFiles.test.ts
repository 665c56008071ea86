/*
 * Exercises the static file server and its helpers against a small build tree written to a
 * temporary directory. Requests go through the test app with that tree as its root, so status,
 * headers and body are checked together, while the encoding choice and the page policy are also
 * called directly. The tree is shared by the tests and only read by them. One test leaves it and
 * reads the real index.html, because the script hash in the policy has to match that page.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { appPagePolicy, chooseEncoding, FIRST_FRAME_SCRIPT_HASH } from './staticFiles';
import { makeTestApp } from './testApp';

/**
 * Comes to 23,889 ASCII characters, far above the 1024-byte floor for compression, and repetitive
 * enough to shrink well. Being ASCII, its string length equals its byte length.
 */
const bigScript = Array.from({ length: 400 }, (_, i) => `export const value${i} = "${'velmora '.repeat(4)}";`).join('\n');

// Made while the tests are collected: the refusal table names a path inside it.
const base = mkdtempSync(path.join(tmpdir(), 'velmora-static-'));
/**
 * The served root sits one level below the temporary directory, which leaves room for a file that
 * exists on disk but lies outside the root.
 */
const dist = path.join(base, 'dist');
{
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Velmora Pay</title>');
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log("app")');
  writeFileSync(path.join(dist, '.env'), 'HIDDEN=1');
  writeFileSync(path.join(base, 'secret.txt'), 'TOP-SECRET');
  // The link's own path has no dot segments and lies inside the root, so only resolving it to its
  // target shows that it leads out.
  symlinkSync(path.join(base, 'secret.txt'), path.join(dist, 'assets', 'link.txt'));
  mkdirSync(path.join(dist, 'assets', 'images'), { recursive: true });
  // At 2048 bytes the picture passes the size floor, so its type alone has to keep it
  // uncompressed.
  writeFileSync(path.join(dist, 'assets', 'images', 'logo.png'), Buffer.alloc(2048, 7));
  // The eight characters after the dash make this name count as hashed; app.js has no such part.
  writeFileSync(path.join(dist, 'assets', 'index-Bx3_k9Qa.js'), bigScript);
}

afterAll(() => rmSync(base, { recursive: true, force: true }));

describe('static files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>Velmora Pay</title>'],
    ['/index.html', 'text/html; charset=utf-8', '<!doctype html><title>Velmora Pay</title>'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log("app")'],
  ])('serves %s', async (url, type, body) => {
    const t = makeTestApp({ staticDir: dist });
    const response = await t.app.request(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe(type);
    expect(await response.text()).toBe(body);
  });

  // Each path stops at a different check. The doubly encoded one is decoded once, to a literal
  // %2e%2e name that starts with a percent sign and matches no file; the truncated escape makes
  // decoding throw; the last decodes to an absolute path, which path.resolve takes in place of the
  // root.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/%252e%252e/secret.txt',
    '/assets/link.txt',
    '/.env',
    '/index.html%00.js',
    '/%E0%A4%A',
    `/${encodeURIComponent(path.join(base, 'secret.txt'))}`,
  ])('refuses %s', async (url) => {
    const t = makeTestApp({ staticDir: dist });
    const response = await t.app.request(url);
    expect(response.status).toBe(404);
    const text = await response.text();
    expect(text).not.toContain('TOP-SECRET');
    expect(text).not.toContain('HIDDEN');
  });
});

describe('app page transfer and headers', () => {
  // The third row gives br a weight of 0 and gzip 0.5, so gzip wins although br is listed first.
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    ['gzip', 'br;q=0, gzip;q=0.5', gunzipSync],
    [null, 'identity', (b: Buffer) => b],
    [null, undefined, (b: Buffer) => b],
  ])('sends %s for Accept-Encoding %j, the same bytes once decoded', async (encoding, accept, decode) => {
    const t = makeTestApp({ staticDir: dist });
    const response = await t.app.request('/assets/index-Bx3_k9Qa.js', { headers: accept ? { 'Accept-Encoding': accept } : {} });
    expect(response.headers.get('Content-Encoding')).toBe(encoding);
    expect(response.headers.get('Vary')).toBe('Accept-Encoding');
    const body = Buffer.from(await response.arrayBuffer());
    // The length must count the bytes sent, after compression, not the size of the file on disk.
    expect(Number(response.headers.get('Content-Length'))).toBe(body.length);
    expect(decode(body).toString()).toBe(bigScript);
    if (encoding) expect(body.length).toBeLessThan(bigScript.length / 4);
  });

  it('does not compress pictures', async () => {
    const t = makeTestApp({ staticDir: dist });
    const response = await t.app.request('/assets/images/logo.png', { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(response.headers.get('Content-Encoding')).toBeNull();
    expect((await response.arrayBuffer()).byteLength).toBe(2048);
  });

  // A long cache life needs both a hashed name and a place directly under assets; the logo fails
  // on both, being one directory deeper.
  it.each([
    ['/assets/index-Bx3_k9Qa.js', 'public, max-age=31536000, immutable'],
    ['/assets/app.js', 'no-cache'],
    ['/assets/images/logo.png', 'no-cache'],
    ['/', 'no-cache'],
  ])('caches %s as %s', async (url, cacheControl) => {
    const t = makeTestApp({ staticDir: dist });
    expect((await t.app.request(url)).headers.get('Cache-Control')).toBe(cacheControl);
  });

  it('answers a revalidation of an unchanged file with 304 per encoding', async () => {
    const t = makeTestApp({ staticDir: dist });
    const first = await t.app.request('/assets/images/logo.png');
    const etag = first.headers.get('ETag') ?? '';
    // Also fails on a missing header, which the fallback above turns into an empty string. The tag
    // starts with the size in base 36, so 2048 bytes gives 1kw.
    expect(etag).toMatch(/^".+"$/);
    const again = await t.app.request('/assets/images/logo.png', { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
    const gzipped = await t.app.request('/assets/index-Bx3_k9Qa.js', { headers: { 'Accept-Encoding': 'gzip' } });
    const plainTag = (await t.app.request('/assets/index-Bx3_k9Qa.js')).headers.get('ETag') ?? '';
    // The compressed variant's tag ends in -gzip, so a cache holding one form can't be told that
    // the other is unchanged.
    expect(gzipped.headers.get('ETag')).not.toBe(plainTag);
  });

  it('gives the app page a policy that allows only what it uses, and keeps it out of frames', async () => {
    const t = makeTestApp({ staticDir: dist });
    const response = await t.app.request('/');
    const policy = response.headers.get('Content-Security-Policy') ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).not.toContain('unsafe-eval');
    expect(policy).toMatch(/img-src 'self' data: blob:/);
    expect(response.headers.get('X-Frame-Options')).toBe('DENY');
    expect(response.headers.get('Referrer-Policy')).toBe('no-referrer');
    expect(response.headers.get('X-Content-Type-Options')).toBe('nosniff');
  });

  it("allows index.html's inline scripts by their hashes, and no other inline script", () => {
    const html = readFileSync(path.join(__dirname, '..', '..', 'index.html'), 'utf8');
    // Matches only script tags without attributes, so scripts loaded through src are left out.
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    expect(inline).toHaveLength(1);
    // The hash covers the exact text between the tags, so even a whitespace edit there requires a
    // new constant in staticFiles.ts.
    const hashes = inline.map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
    expect(appPagePolicy({}).scriptSrc).toEqual(["'self'", ...hashes]);
    expect(FIRST_FRAME_SCRIPT_HASH).toBe(hashes[0]);
  });

  it('names the configured backend and chat origins in the policy', () => {
    const policy = appPagePolicy({
      VITE_BACKEND_BASE_URL: 'https://api.velmorapay.ng/v1/',
      VITE_LIVE_CHAT_URL: 'https://chat.example.com/widget?id=1',
    });
    expect(policy.connectSrc).toEqual(["'self'", 'https://api.velmorapay.ng']);
    expect(policy.imgSrc).toContain('https://api.velmorapay.ng');
    expect(policy.frameSrc).toEqual(["'self'", 'https://api.velmorapay.ng', 'https://chat.example.com']);
    // A relative address can't be parsed as a URL on its own, so it adds no origin and 'self'
    // covers it.
    expect(appPagePolicy({ VITE_BACKEND_BASE_URL: '/api/' })).toMatchObject({ connectSrc: ["'self'"], frameSrc: ["'self'"] });
  });

  // An explicit entry beats the wildcard: in the fourth row br stays at 0 while gzip takes the
  // wildcard's weight of 1.
  it.each([
    ['gzip, br', 'br'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['', null],
  ])('chooses from Accept-Encoding %j: %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});

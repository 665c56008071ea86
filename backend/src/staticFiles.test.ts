import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { makeTestApp } from './testApp';

// Made while the tests are collected: the refusal table names a path inside it.
const base = mkdtempSync(path.join(tmpdir(), 'velmora-static-'));
const dist = path.join(base, 'dist');
{
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Velmora Pay</title>');
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log("app")');
  writeFileSync(path.join(dist, '.env'), 'HIDDEN=1');
  writeFileSync(path.join(base, 'secret.txt'), 'TOP-SECRET');
  symlinkSync(path.join(base, 'secret.txt'), path.join(dist, 'assets', 'link.txt'));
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

// The two servers of a bench run: the stand-in serving the built app and its API, and the same
// request handler serving the floor pages, so both are served the same way.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Two levels up from this file's folder. The build paths and the servers' working directory hang
 * on it, so moving the file means changing the '../..'.
 */
export const root = path.resolve(import.meta.dirname, '../..');
const tsx = path.join(root, 'node_modules/.bin/tsx');

/** `preferred` when it is free on 127.0.0.1, else any free port. */
export function freePort(preferred) {
  // Resolves to null instead of rejecting when the port can't be bound, which sends `freePort` on
  // to port 0. The system then picks the port, so the number is read back from the socket.
  const tryPort = (port) =>
    new Promise((resolve) => {
      const s = createServer();
      s.once('error', () => resolve(null));
      s.listen(port, '127.0.0.1', () => {
        const { port: got } = s.address();
        // Resolves only once the socket has closed, so the caller can bind the port straight away.
        s.close(() => resolve(got));
      });
    });
  return tryPort(preferred).then((p) => p ?? tryPort(0));
}

/**
 * Any HTTP reply counts as up, an error status included; only a failed connection or read leads to
 * another try 150 ms later.
 */
async function waitUntilUp(url, child, log, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Checked before each try, so a server that crashes on start is reported with its output
    // instead of after the full timeout.
    if (child.exitCode !== null) throw new Error(`server exited (${child.exitCode}):\n${log.join('')}`);
    try {
      const res = await fetch(url);
      await res.arrayBuffer();
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 150));
    }
  }
  throw new Error(`server at ${url} did not answer within ${timeoutMs} ms:\n${log.join('')}`);
}

/**
 * `probePath` is only for the readiness check; the returned `url` is the bare base.
 */
function startTsx(script, env, base, probePath = '/') {
  const url = `${base}${probePath}`;
  const log = [];
  const child = spawn(tsx, [script], { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  // Reading both pipes also keeps the child from blocking on a full one. The limit is 200 chunks,
  // not lines, and the array is shared with `waitUntilUp` and the caller.
  const keep = (chunk) => {
    log.push(chunk.toString());
    if (log.length > 200) log.shift();
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  // Asks with SIGTERM, forces with SIGKILL after 5 s, and resolves when the process has exited.
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      child.once('exit', () => {
        clearTimeout(timer);
        resolve();
      });
      child.kill('SIGTERM');
    });
  // A process ended by a signal has a null `exitCode`, hence the second check; null means still
  // running.
  const exited = () => (child.exitCode !== null || child.signalCode !== null ? `exit ${child.exitCode ?? child.signalCode}` : null);
  return waitUntilUp(url, child, log).then(() => ({ url: base, stop, log, exited }));
}

/** The stand-in on its own temporary database, with the developer controls on. */
export async function startStandIn(port) {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-'));
  const server = await startTsx(
    'backend/src/main.ts',
    { PORT: String(port), VELMORA_DEV_TOOLS: '1', VELMORA_DB: path.join(dir, 'bench.sqlite') },
    `http://127.0.0.1:${port}`,
  );
  // Held apart first, or the new `stop` would call itself.
  const stop = server.stop;
  // The folder goes only after the server has exited, as its database lives there.
  server.stop = () => stop().then(() => rmSync(dir, { recursive: true, force: true }));
  return server;
}

export function startFloorServer(port) {
  return startTsx('bench/floorServer.ts', { PORT: String(port) }, `http://127.0.0.1:${port}`, '/index.html');
}

/** The stand-in's developer controls. */
export function devApi(base) {
  const call = async (method, p, body) => {
    const res = await fetch(`${base}${p}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    // Read as text before parsing, so an error can quote a reply that isn't JSON.
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} ${p} answered ${res.status}: ${text}`);
    return JSON.parse(text);
  };
  return {
    reset: () => call('POST', '/__dev/reset', {}),
    settings: (values) => call('POST', '/__dev/settings', values),
    createUser: (user) => call('POST', '/__dev/users', user),
    addTransactions: (email, count) => call('POST', '/__dev/transactions', { email, count }),
    catalogue: (counts) => call('POST', '/__dev/catalogue', counts),
    /** An app endpoint, posted the way the app posts it. */
    async post(endpoint, fields) {
      // Unlike `call`, the status isn't checked: a refusal comes back as its parsed JSON for the
      // caller to inspect.
      const res = await fetch(`${base}/api/${endpoint}`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
      return JSON.parse(await res.text());
    },
  };
}

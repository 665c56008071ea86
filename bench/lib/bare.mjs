// A second chromium, driven over a bare DevTools pipe with only the domains a measurement needs.
// Playwright turns on the Runtime domain in every page, and with it V8 records a detailed stack
// for each error created: React creates a few as it loads, so their source positions are read,
// which parses its code a second time (about 100 ms at 4×, in the first long task of every cold
// start, the floor's as much as the app's). No phone has DevTools attached, so the long tasks of a
// cold start are counted here, where Runtime stays off.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromiumPath, CPU_SLOWDOWN, DEVICE_SCALE, QUIET_CHROMIUM_ARGS, VIEWPORT } from './browser.mjs';
import { probe } from './probe.mjs';

export async function launchBare() {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-bare-'));
  const args = ['--headless=new', '--no-sandbox', '--remote-debugging-pipe', `--user-data-dir=${profile}`, ...QUIET_CHROMIUM_ARGS, 'about:blank'];
  const proc = spawn(chromiumPath(), args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const toBrowser = proc.stdio[3];
  const fromBrowser = proc.stdio[4];
  const waiting = new Map();
  let lastId = 0;
  let pending = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    pending += chunk;
    for (let end = pending.indexOf('\0'); end >= 0; end = pending.indexOf('\0')) {
      const message = JSON.parse(pending.slice(0, end));
      pending = pending.slice(end + 1);
      const reply = waiting.get(message.id);
      if (!reply) continue;
      waiting.delete(message.id);
      if (message.error) reply.reject(new Error(`${reply.method}: ${message.error.message}`));
      else reply.resolve(message.result);
    }
  });
  // A browser that dies fails the questions still waiting for it instead of leaving them hanging.
  const exited = new Promise((resolve) => {
    proc.once('exit', resolve);
    proc.once('error', resolve);
  });
  void exited.then((code) => {
    for (const reply of waiting.values()) reply.reject(new Error(`${reply.method}: chromium exited (${code})`));
    waiting.clear();
  });
  fromBrowser.on('error', () => undefined);
  toBrowser.on('error', () => undefined);
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      lastId += 1;
      waiting.set(lastId, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id: lastId, method, params, sessionId })}\0`);
    });
  return {
    /** The long tasks from navigating to `url` until `windowMs` into the page, in a fresh context. */
    async longTasks(url, windowMs) {
      const { browserContextId } = await send('Target.createBrowserContext');
      try {
        const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
        const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
        const { width, height } = VIEWPORT;
        await send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: DEVICE_SCALE, mobile: true }, sessionId);
        await send('Emulation.setTouchEmulationEnabled', { enabled: true }, sessionId);
        await send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }, sessionId);
        await send('Page.enable', {}, sessionId);
        // The same probe as Playwright's pages: its long tasks are kept from the document's start.
        await send('Page.addScriptToEvaluateOnNewDocument', { source: `(${probe})();` }, sessionId);
        await send('Page.navigate', { url }, sessionId);
        const evaluate = async (expression) => (await send('Runtime.evaluate', { expression, returnByValue: true }, sessionId)).result.value;
        const deadline = Date.now() + 30_000;
        // Asked only once the window has passed, so no question lands in it.
        await new Promise((resolve) => setTimeout(resolve, windowMs));
        while (!((await evaluate(`location.href === 'about:blank' ? 0 : performance.now()`)) > windowMs + 100)) {
          if (Date.now() > deadline) throw new Error(`${url} never reached ${windowMs} ms`);
          await new Promise((resolve) => setTimeout(resolve, 500));
        }
        const tasks = await evaluate(`JSON.stringify(window.__bench?.longTasksBetween(0, ${windowMs}) ?? null)`);
        if (tasks === 'null') throw new Error(`the probe never ran in ${url}`);
        return JSON.parse(tasks);
      } finally {
        await send('Target.disposeBrowserContext', { browserContextId });
      }
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

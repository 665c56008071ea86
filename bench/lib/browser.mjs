// Debian's chromium through Playwright, one fresh context per measured run (so every run starts
// with a cold cache), a phone-sized viewport at a phone's pixel density and the DevTools CPU
// slowdown.
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { probe, skipStartWaits } from './probe.mjs';

export const VIEWPORT = { width: 428, height: 926 };
export const CPU_SLOWDOWN = 4;
/** A phone's screen: three device pixels to the CSS pixel, as the phones the app is for. */
export const DEVICE_SCALE = 3;

export function chromiumPath() {
  const p = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(p)) throw new Error(`Chromium not found at ${p}: install it (apt-get install -y chromium) or set CHROMIUM_PATH`);
  return p;
}

/** Chromium's flags for a measurement: nothing of its own on the network or the CPU meanwhile. */
export const QUIET_CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'];

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: QUIET_CHROMIUM_ARGS });
}

/**
 * A fresh page with the probe installed. `throttle` is the CPU slowdown (1 = none);
 * `fastStart` shortens the start road's waits; `initScripts` run after the probe.
 */
export async function openPage(browser, { throttle = CPU_SLOWDOWN, fastStart = false, initScripts = [] } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DEVICE_SCALE, isMobile: true, hasTouch: true });
  await context.addInitScript(probe);
  if (fastStart) await context.addInitScript(skipStartWaits);
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return {
    page,
    cdp,
    async heapUsed() {
      // Twice: the first pass can leave objects that only a second one frees (weak refs, finalizers).
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    },
    close: () => context.close(),
  };
}

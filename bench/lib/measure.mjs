// Measurements shared by the scenarios, each run the same way on the app and on its floor.

/** Seeds a push token, as the splash stores one on a phone, so the dashboard makes all six calls. */
export function seedDeviceToken() {
  const key = 'CapacitorStorage.velmora.deviceToken';
  if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ s: 'bench-device-token' }));
}

/**
 * Taps `target` and times, from the finger lifting, the first frame that draws the pushed
 * page of `route` (its layer holds content, so a page still loading does not count) and the end
 * of its slide.
 */
export async function measurePush(page, target, route) {
  await page.evaluate((r) => {
    const b = window.__bench;
    b.pointerUps.length = 0;
    b.anim.length = 0;
    b.watchFrame(
      'push',
      () => {
        const layer = b.layer(r);
        return layer && layer.firstElementChild;
      },
      15_000,
    );
  }, route);
  await target.tap();
  const shown = await page.evaluate(() => window.__bench.result('push'));
  if (!shown.ok) throw new Error(`the pushed page ${route} never drew: ${shown.error}`);
  await page.waitForFunction((r) => window.__bench.anim.some((a) => a.route === r && a.name === 'nav-slide-in'), route, { timeout: 5_000 });
  const { tap, slideEnd } = await page.evaluate((r) => {
    const b = window.__bench;
    return { tap: b.pointerUps[0], slideEnd: b.anim.find((a) => a.route === r && a.name === 'nav-slide-in').t };
  }, route);
  return { firstFrame: shown.value.painted - tap, slideEnd: slideEnd - tap };
}

/** Waits until no layer of `route` is left (its slide out has ended and it was dropped). */
export async function waitGone(page, route) {
  await page.waitForFunction((r) => !document.querySelector(`.nav-layer[data-route="${r}"]`), route, { timeout: 10_000 });
}

/** Waits for a quiet moment: an idle callback, then `ms` more. */
export async function settle(page, ms = 500) {
  await page.evaluate(() => window.__bench.idle());
  await page.waitForTimeout(ms);
}

/** Scrolls the biggest scroller under `rootSelector` to its end, `stepPx` per frame. */
export async function scrollFrames(page, rootSelector, stepPx) {
  const r = await page.evaluate(
    async ({ sel, step }) => {
      const b = window.__bench;
      const rootEl = sel.startsWith('route:') ? b.layer(sel.slice(6)) : document.querySelector(sel);
      if (!rootEl) return { error: `nothing matches ${sel}` };
      const el = b.scroller(rootEl);
      if (!el) return { error: 'no scrolling element holds the list' };
      el.scrollTop = 0;
      return b.scrollThrough(el, step);
    },
    { sel: rootSelector, step: stepPx },
  );
  if (r.error) throw new Error(r.error);
  const sorted = [...r.deltas].sort((a, b) => a - b);
  return {
    worst: sorted[sorted.length - 1],
    p95: sorted[Math.floor(0.95 * (sorted.length - 1))],
    over50: r.deltas.filter((d) => d > 50).length,
    frames: r.deltas.length,
    distance: r.distance,
  };
}

// Measurements shared by the scenarios, each run the same way on the app and on its floor.

/** Seeds a push token, as the splash stores one on a phone, so the dashboard makes all six calls. */
export function seedDeviceToken() {
  const key = 'CapacitorStorage.velmora.deviceToken';
  if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ s: 'bench-device-token' }));
}

/**
 * Taps `target` and times, from the finger lifting: the first frame in which the pushed page's
 * title (its first heading) is on screen, inside the viewport; the first frame from which it stays
 * still; the end of the slide; and the long tasks between the tap and the slide's end.
 */
export async function measurePush(page, target, route) {
  await page.evaluate((r) => {
    const b = window.__bench;
    b.pointerUps.length = 0;
    b.anim.length = 0;
    b.watchText('push', () => b.titleOf(b.layer(r)), { root: () => b.layer(r), timeoutMs: 15_000 });
  }, route);
  await target.tap();
  const shown = await page.evaluate(() => window.__bench.result('push'));
  if (!shown.ok) throw new Error(`the pushed page ${route} never showed its title: ${shown.error}`);
  await page.waitForFunction((r) => window.__bench.anim.some((a) => a.route === r && a.name === 'nav-slide-in'), route, { timeout: 5_000 });
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(100);
  return page.evaluate(
    ({ r, v }) => {
      const b = window.__bench;
      const tap = b.pointerUps[0];
      const end = b.anim.find((a) => a.route === r && a.name === 'nav-slide-in').t;
      const tasks = b.longTasksBetween(tap, end);
      return {
        titleOnScreen: v.visible.painted - tap,
        titleAtRest: v.rest.painted - tap,
        slideEnd: end - tap,
        longestTask: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
        title: b.titleOf(b.layer(r)),
      };
    },
    { r: route, v: shown.value },
  );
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

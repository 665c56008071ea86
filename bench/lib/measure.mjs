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
    // The first frame in which the pushed page has come into the viewport: its slide has begun.
    b.watchFrame(
      'pushMove',
      () => {
        const l = b.layer(r);
        if (!l) return false;
        const box = l.getBoundingClientRect();
        return box.width > 0 && box.left < innerWidth - 0.5 && box.right > 0.5;
      },
      15_000,
    );
  }, route);
  await target.tap();
  const shown = await page.evaluate(() => window.__bench.result('push'));
  if (!shown.ok) throw new Error(`the pushed page ${route} never showed its title: ${shown.error}`);
  const moved = await page.evaluate(() => window.__bench.result('pushMove'));
  if (!moved.ok) throw new Error(`the pushed page ${route} never came into view: ${moved.error}`);
  await page.waitForFunction((r) => window.__bench.anim.some((a) => a.route === r && a.name === 'nav-slide-in'), route, { timeout: 5_000 });
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(100);
  return page.evaluate(
    ({ r, v, m }) => {
      const b = window.__bench;
      const tap = b.pointerUps[0];
      const end = b.anim.find((a) => a.route === r && a.name === 'nav-slide-in').t;
      const tasks = b.longTasksBetween(tap, end);
      return {
        firstMove: m.painted - tap,
        titleOnScreen: v.visible.painted - tap,
        titleAtRest: v.rest.painted - tap,
        slideEnd: end - tap,
        longestTask: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
        title: b.titleOf(b.layer(r)),
      };
    },
    { r: route, v: shown.value, m: moved.value },
  );
}

/**
 * A tap on a plain page's button to the first frame showing the page it opens without a slide
 * (the floor of a tap's response): from the finger lifting to the frame with `title` on screen.
 */
export async function measureTap(page, target, title) {
  await page.evaluate((t) => {
    const b = window.__bench;
    b.pointerUps.length = 0;
    b.watchFrame('tap', () => b.boxOnScreen(b.textBox(t)), 15_000);
  }, title);
  await target.tap();
  const r = await page.evaluate(() => window.__bench.result('tap'));
  if (!r.ok) throw new Error(`"${title}" never showed after the tap: ${r.error}`);
  return page.evaluate((painted) => painted - window.__bench.pointerUps[0], r.value.painted);
}

/** Goes back from `route` (the browser's back) and gives the longest task until its layer has gone. */
export async function measureBack(page, route) {
  const from = await page.evaluate(() => performance.now());
  await page.evaluate(() => history.back());
  await waitGone(page, route);
  await page.waitForTimeout(100);
  return page.evaluate((t0) => window.__bench.longTasksBetween(t0, performance.now()).reduce((m, t) => Math.max(m, t.duration), 0), from);
}

/** Waits until no layer of `route` is left (its slide out has ended and it was dropped). */
export async function waitGone(page, route) {
  await page.waitForFunction((r) => !document.querySelector(`.nav-layer[data-route="${r}"]`), route, { timeout: 10_000 });
}

/**
 * Waits for a quiet moment: an idle callback, then `ms` more. The harness's own page script (which
 * Playwright evaluates in a document at its first wait for a condition: 45-90 ms at 4x) goes in
 * first, so that it does not land inside the measurement that follows.
 */
export async function settle(page, ms = 500) {
  await page.waitForFunction(() => true);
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

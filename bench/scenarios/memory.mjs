// Memory: the JS heap (after forced garbage collection) once 10 pushes and pops of a page are
// done and again after 100. A page that leaks something per visit grows the second figure.
// Run without the CPU slowdown: it changes the time, not what stays on the heap.
import { summarize } from '../lib/stats.mjs';
import { openPage } from '../lib/browser.mjs';
import { HOME_ROAD, layerOf, missingPages, pushRoad, reachRoute } from '../lib/app.mjs';
import { seedDeviceToken, settle, waitGone } from '../lib/measure.mjs';

/**
 * Visits `route` `count` times from one tap target. Each turn ends only when the pushed layer is
 * gone, so the next tap lands on the starting page again and visits never overlap.
 */
async function cycles(page, target, route, count) {
  for (let i = 0; i < count; i += 1) {
    await page.evaluate(() => {
      // The log must be emptied before the tap: a 'nav-slide-in' entry left by the previous visit
      // would satisfy the wait below at once, and the pop could start before this push had
      // finished.
      window.__bench.anim.length = 0;
    });
    await target.tap();
    await page.waitForFunction(
      (r) => {
        const b = window.__bench;
        const layer = b.layer(r);
        return layer && layer.firstElementChild && b.anim.some((a) => a.route === r && a.name === 'nav-slide-in');
      },
      route,
      { timeout: 10_000 },
    );
    await page.evaluate(() => history.back());
    await waitGone(page, route);
  }
}

async function once(browser, appUrl, user, road) {
  const s = await openPage(browser, { throttle: 1, fastStart: true, initScripts: [seedDeviceToken] });
  try {
    await reachRoute(s.page, appUrl, road.from, { user });
    const target = layerOf(s.page, road.from).getByText(road.tap.text, { exact: true }).first();
    await target.waitFor();
    await settle(s.page, 1_000);
    await cycles(s.page, target, road.route, 10);
    await settle(s.page);
    // The first 10 visits are the baseline, so what is loaded once and kept counts in both figures
    // and cancels out of `growth`. With 20 MB here and 29 MB later, growth is 9 MB over the 90
    // visits between, about 0.1 MB each.
    const after10 = await s.heapUsed();
    // Continues on the same page, so 10 + 90 makes the 100 visits of the second figure.
    await cycles(s.page, target, road.route, 90);
    await settle(s.page);
    const after100 = await s.heapUsed();
    return { after10, after100, growth: after100 - after10 };
  } finally {
    await s.close();
  }
}

export async function memory({ browser, appUrl, pages, runs, users, log }) {
  const road = pushRoad(pages);
  const appNote = !road
    ? 'not measurable yet: no page to push to'
    : road.from === '/BottomBarPage'
      ? missingPages(pages, HOME_ROAD, 'the pushes start from the dashboard')
      : null;
  const results = [];
  // With a note set, no run starts and the summaries below get empty lists.
  if (!appNote) {
    for (let i = 0; i < runs; i += 1) {
      results.push(await once(browser, appUrl, users.dashboard, road));
      const r = results[i];
      log(`  memory ${i + 1}/${runs}: ${(r.after10 / 1e6).toFixed(2)} MB after 10, ${(r.after100 / 1e6).toFixed(2)} MB after 100`);
    }
  }
  return {
    appNote,
    road: road?.what ?? null,
    after10: summarize(results.map((r) => r.after10)),
    after100: summarize(results.map((r) => r.after100)),
    growth: summarize(results.map((r) => r.growth)),
    detail: results,
  };
}

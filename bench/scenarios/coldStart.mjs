// Cold start: from navigation to the first frame in which the loader's text is on screen (partly
// inside the viewport, at least half opaque), and to the frame from which it stays still, against an
// empty React page drawing the same text in place; each run in a fresh context (cold cache), app
// and floor taking turns so both see the same machine. Beside it: the first contentful paint
// (which can be a frame with nothing readable yet, such as a page still off-screen), the bytes
// that crossed the wire for the first page, and the long tasks of the first 3 s: those counted in a
// page without DevTools' Runtime domain (see bare.mjs), and beside them those Playwright's page sees.
import { summarize } from '../lib/stats.mjs';
import { openPage } from '../lib/browser.mjs';
import { launchBare } from '../lib/bare.mjs';
import { missingPages } from '../lib/app.mjs';

export const LOADER_TEXT = 'Loading Velmorapay resources...';
/** The window in which long tasks are counted, from navigation. */
export const EARLY_MS = 3_000;

// Runs at document start.
function watchLoader() {
  window.__bench.watchText('cold', 'Loading Velmorapay resources...');
}

async function once(browser, url) {
  const s = await openPage(browser, { initScripts: [watchLoader] });
  try {
    await s.page.goto(url, { waitUntil: 'commit' });
    const r = await s.page.evaluate(() => window.__bench.result('cold'));
    if (!r.ok) throw new Error(`the loader's text never came to rest on screen: ${r.error}`);
    const { visible, rest } = r.value;
    // Wait out the early window so its long tasks (prefetching included) are all seen.
    await s.page.waitForFunction((ms) => performance.now() > ms + 100, EARLY_MS, { timeout: 30_000, polling: 100 });
    return await s.page.evaluate(
      ({ visible, rest, early }) => {
        const b = window.__bench;
        const tasks = b.longTasksBetween(0, early);
        return {
          onScreen: visible.painted,
          atRest: rest.painted,
          fcp: b.paints['first-contentful-paint'] ?? null,
          wire: b.wireBytes(rest.painted),
          inspectedTasks: tasks,
          resources: performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime <= rest.painted)
            .map((e) => new URL(e.name).pathname),
        };
      },
      { visible, rest, early: EARLY_MS },
    );
  } finally {
    await s.close();
  }
}

const longest = (tasks) => tasks.reduce((m, t) => Math.max(m, t.duration), 0);
const listed = (tasks) => tasks.map((t) => `${t.start.toFixed(0)}+${t.duration.toFixed(0)}`).join(', ') || 'none';

async function measured(browser, bare, url) {
  const run = await once(browser, url);
  const tasks = await bare.longTasks(url, EARLY_MS);
  return { ...run, longestTask: longest(tasks), longTasks: tasks.length, tasks, longestInspected: longest(run.inspectedTasks) };
}

const withoutResources = (run) => Object.fromEntries(Object.entries(run).filter(([k]) => k !== 'resources'));
const pair = (app, floor, f) => ({ app: summarize(app.map(f)), floor: summarize(floor.map(f)) });

export async function coldStart({ browser, appUrl, floorUrl, pages, runs, log }) {
  const appNote = missingPages(pages, ['LoaderPage'], 'cold start ends at the loader page');
  const app = [];
  const floor = [];
  const bare = await launchBare();
  try {
    for (let i = 0; i < runs; i += 1) {
      floor.push(await measured(browser, bare, `${floorUrl}/index.html`));
      if (!appNote) app.push(await measured(browser, bare, `${appUrl}/`));
      const a = app[i];
      const f = floor[i];
      log(
        `  cold start ${i + 1}/${runs}: app ${a ? `text on screen ${a.onScreen.toFixed(1)} ms, at rest ${a.atRest.toFixed(1)} ms, fcp ${a.fcp?.toFixed(1)} ms, ${(a.wire.total / 1000).toFixed(1)} KB on the wire, long tasks ${listed(a.tasks)} (with DevTools ${listed(a.inspectedTasks)})` : '-'}` +
          `; floor ${f.onScreen.toFixed(1)} ms, long tasks ${listed(f.tasks)} (with DevTools ${listed(f.inspectedTasks)})`,
      );
    }
  } finally {
    await bare.close();
  }
  const firstPageUrls = [...new Set(app.flatMap((r) => r.resources).filter((u) => /\.(m?js|css)$/.test(u)))];
  const onScreen = pair(app, floor, (r) => r.onScreen);
  return {
    appNote,
    onScreen,
    atRest: pair(app, floor, (r) => r.atRest),
    fcp: pair(app, floor, (r) => r.fcp),
    wire: pair(app, floor, (r) => r.wire.total),
    wireScript: pair(app, floor, (r) => r.wire.script),
    longestTask: pair(app, floor, (r) => r.longestTask),
    longTasks: pair(app, floor, (r) => r.longTasks),
    longestInspected: pair(app, floor, (r) => r.longestInspected),
    ratio: onScreen.app && onScreen.floor ? onScreen.app.median / onScreen.floor.median : null,
    restRatio: app.length ? summarize(app.map((r) => r.atRest)).median / summarize(floor.map((r) => r.atRest)).median : null,
    detail: { app: app.map(withoutResources), floor: floor.map(withoutResources) },
    firstPageUrls,
  };
}

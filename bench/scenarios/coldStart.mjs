// Cold start: from navigation to the first paint of the loader's spinner and text, against an
// empty React page drawing the same, each run in a fresh context (cold cache), app and floor
// taking turns so both see the same machine.
import { summarize } from '../lib/stats.mjs';
import { openPage } from '../lib/browser.mjs';
import { missingPages } from '../lib/app.mjs';

export const LOADER_TEXT = 'Loading Velmorapay resources...';

// Runs at document start: watches for the spinner and text and notes which files were fetched.
function watchLoader() {
  const text = 'Loading Velmorapay resources...';
  const b = window.__bench;
  b.watchFrame(
    'cold',
    () => {
      if (!document.body || !document.body.textContent.includes(text)) return false;
      if (!document.querySelector('[role="progressbar"], svg')) return false;
      if (b.marks.markerInDom === undefined) b.marks.markerInDom = performance.now();
      b.marks.resources = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
      return true;
    },
    30_000,
  );
}

const withoutResources = (run) => Object.fromEntries(Object.entries(run).filter(([k]) => k !== 'resources'));

async function once(browser, url) {
  const s = await openPage(browser, { initScripts: [watchLoader] });
  try {
    await s.page.goto(url, { waitUntil: 'commit' });
    const r = await s.page.evaluate(() => window.__bench.result('cold'));
    if (!r.ok) throw new Error(`the loader's spinner and text never showed: ${r.error}`);
    // Let the paint entry arrive, then read it.
    await s.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
    const { paints, marks } = await s.page.evaluate(() => ({ paints: window.__bench.paints, marks: window.__bench.marks }));
    const fcp = paints['first-contentful-paint'];
    // The first contentful paint is the marker's when the marker was already in the page by then
    // (nothing else contentful draws before it); otherwise the frame after the marker appeared.
    const value = fcp !== undefined && fcp >= marks.markerInDom ? fcp : r.value.painted;
    return { value, fcp, markerFrame: r.value.painted, markerInDom: marks.markerInDom, resources: marks.resources };
  } finally {
    await s.close();
  }
}

export async function coldStart({ browser, appUrl, floorUrl, pages, runs, log }) {
  const appNote = missingPages(pages, ['LoaderPage'], 'cold start ends at the loader page');
  const app = [];
  const floor = [];
  for (let i = 0; i < runs; i += 1) {
    floor.push(await once(browser, `${floorUrl}/index.html`));
    if (!appNote) app.push(await once(browser, `${appUrl}/`));
    log(`  cold start ${i + 1}/${runs}: app ${appNote ? '-' : `${app[i].value.toFixed(1)} ms`}, floor ${floor[i].value.toFixed(1)} ms`);
  }
  const firstPageUrls = [...new Set(app.flatMap((r) => r.resources).filter((u) => /\.(m?js|css)$/.test(u)))];
  const a = summarize(app.map((r) => r.value));
  const f = summarize(floor.map((r) => r.value));
  return {
    appNote,
    app: a,
    floor: f,
    ratio: a && f ? a.median / f.median : null,
    detail: { app: app.map(withoutResources), floor: floor.map(withoutResources) },
    firstPageUrls,
  };
}

// The long list: the dashboard's recent list holding 1,000 rows. Time from the list's reply to
// the first frame showing every row, and the slowest frame while scrolling it to the end; the
// floor draws the same rows (the same reply, parsed inside the timing) as plain DOM.
import { summarize } from '../lib/stats.mjs';
import { openPage } from '../lib/browser.mjs';
import { HOME_ROAD, missingPages, reachRoute } from '../lib/app.mjs';
import { scrollFrames, seedDeviceToken, settle } from '../lib/measure.mjs';

export const LIST_ROWS = 1000;
// About 9,000 px a second at 60 frames: a quick fling, the whole list in a few seconds.
const STEP_PX = 150;
const RECENT_PATH = '/api/fetchRecentSubAccountTransaction.php';

async function floorRun(browser, floorUrl, replyText) {
  const s = await openPage(browser);
  try {
    await s.page.goto(`${floorUrl}/list.html`);
    await s.page.evaluate(() => window.floorReady);
    await settle(s.page);
    const render = await s.page.evaluate(async (text) => {
      const b = window.__bench;
      const t0 = performance.now();
      const rows = JSON.parse(text);
      const shown = b.frameWhen(() => b.countRows(document.body) >= rows.length);
      window.floorRender(rows);
      return (await shown).painted - t0;
    }, replyText);
    await settle(s.page, 1_000);
    return { render, scroll: await scrollFrames(s.page, '.floor-frame', STEP_PX) };
  } finally {
    await s.close();
  }
}

async function appRun(browser, appUrl, user) {
  const s = await openPage(browser, { fastStart: true, initScripts: [seedDeviceToken] });
  try {
    await reachRoute(s.page, appUrl, '/BottomBarPage', {
      user,
      beforeHome: () =>
        s.page.evaluate((want) => {
          const b = window.__bench;
          // Every row in the page, or (a windowed list) the first rows drawn and the scroller
          // already as long as all of them (a row is at least 60 px high).
          const ready = () => {
            const layer = b.layer('/BottomBarPage');
            const n = b.countRows(layer);
            if (n >= want) return true;
            const el = n > 0 ? b.scroller(layer) : null;
            return !!el && el.scrollHeight >= want * 60;
          };
          b.watchFrame('list', ready, 60_000);
        }, LIST_ROWS),
    });
    const shown = await s.page.evaluate(() => window.__bench.result('list'));
    if (!shown.ok) {
      const rows = await s.page.evaluate(() => window.__bench.countRows(window.__bench.layer('/BottomBarPage')));
      throw new Error(`the recent list never showed ${LIST_ROWS} rows (${shown.error}; ${rows} shown)`);
    }
    const replyAt = await s.page.evaluate(
      (p) => window.__bench.api.filter((c) => c.path === p && c.end !== null).map((c) => c.end).pop(),
      RECENT_PATH,
    );
    if (replyAt === undefined) throw new Error(`no ${RECENT_PATH} reply was seen`);
    await settle(s.page, 1_000);
    return { render: shown.value.painted - replyAt, scroll: await scrollFrames(s.page, 'route:/BottomBarPage', STEP_PX) };
  } finally {
    await s.close();
  }
}

export async function longList({ browser, appUrl, floorUrl, pages, runs, users, api, log }) {
  const appNote = missingPages(pages, HOME_ROAD, 'the list is the dashboard\'s recent list');
  const user = users.list;
  const reply = await api.post('fetchRecentSubAccountTransaction.php', { fetchSubAccountTransaction: 'yes', userId: user.userId });
  if (!Array.isArray(reply) || reply.length !== LIST_ROWS) throw new Error(`the stand-in gave ${Array.isArray(reply) ? reply.length : 'no'} rows, not ${LIST_ROWS}`);
  const replyText = JSON.stringify(reply);
  const floor = [];
  const app = [];
  for (let i = 0; i < runs; i += 1) {
    floor.push(await floorRun(browser, floorUrl, replyText));
    if (!appNote) app.push(await appRun(browser, appUrl, user));
    const a = app[i];
    log(
      `  list ${i + 1}/${runs}: floor render ${floor[i].render.toFixed(1)} ms, worst frame ${floor[i].scroll.worst.toFixed(1)} ms` +
        (a ? `; app render ${a.render.toFixed(1)} ms, worst frame ${a.scroll.worst.toFixed(1)} ms` : ''),
    );
  }
  const of = (list, f) => summarize(list.map(f));
  return {
    appNote,
    render: { app: of(app, (r) => r.render), floor: of(floor, (r) => r.render) },
    worstFrame: { app: of(app, (r) => r.scroll.worst), floor: of(floor, (r) => r.scroll.worst) },
    p95Frame: { app: of(app, (r) => r.scroll.p95), floor: of(floor, (r) => r.scroll.p95) },
    framesOver50: { app: of(app, (r) => r.scroll.over50), floor: of(floor, (r) => r.scroll.over50) },
    detail: { app, floor },
  };
}

// First visits, the long history and the receipt's PDF. Each run signs in twice from a fresh
// start (cold cache). With the dashboard's 10 rows: a push to a page prefetched by then ("More",
// the categories page) as the reference, then the first visits of the data plans (the catalogue
// holds hundreds), the transaction histories page and the VTU history. With 1,000 rows: the
// account history (tap to its first screen of rows, its reply compressed), then a row's receipt and
// "Save as PDF" to the file. Each visit: tap to the first frame with the page's title on screen
// and to the first frame with its content on screen, the long tasks between, and whether its code
// had already been fetched before the tap.
import { summarize } from '../lib/stats.mjs';
import { openPage } from '../lib/browser.mjs';
import { HOME_ROAD, layerOf, missingPages, reachRoute, tapText } from '../lib/app.mjs';
import { measureBack, measurePush, seedDeviceToken, settle } from '../lib/measure.mjs';

export const CATALOGUE = { dataPlans: 400, cablePackages: 300 };
const FIRST_PLAN = 'MTN 1GB - 1 Day';
const VTU_EMPTY = "Looks like there's is no recent VTU transaction yet.";
const HISTORY_PATH = '/api/fetchSubAccountTransaction.php';

// Runs at document start: notes each file the page hands to the browser to save.
function watchFiles() {
  const real = URL.createObjectURL.bind(URL);
  window.__bench.files = [];
  URL.createObjectURL = (obj) => {
    if (obj instanceof Blob) window.__bench.files.push({ type: obj.type, size: obj.size, t: performance.now() });
    return real(obj);
  };
}

/** Was the page's chunk fetched before now? */
const fetchedBefore = (page, className) =>
  page.evaluate((c) => performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname.startsWith(`/assets/${c}-`)), className);

/**
 * Taps `target` and times the push of `route` as measurePush does, plus the first frame with its
 * content on screen (`content`: { text } on screen in the page, or { rows } drawn and on screen)
 * and the long tasks from the tap until then.
 */
async function visit(page, target, route, content) {
  const prefetched = await fetchedBefore(page, route.slice(1));
  await page.evaluate(
    ({ r, c }) => {
      const b = window.__bench;
      b.watchFrame(
        'content',
        () => {
          const layer = b.layer(r);
          if (!layer) return false;
          if (c.text) return b.boxOnScreen(b.textBox(c.text, layer));
          if (b.countRows(layer) < c.rows) return false;
          return b.boxOnScreen(b.textBox('Txn: ', layer));
        },
        30_000,
      );
    },
    { r: route, c: content },
  );
  const push = await measurePush(page, target, route);
  const shown = await page.evaluate(() => window.__bench.result('content'));
  if (!shown.ok) throw new Error(`${route} never showed its content: ${shown.error}`);
  await page.waitForTimeout(100);
  const rest = await page.evaluate(
    (painted) => {
      const b = window.__bench;
      const tap = b.pointerUps[0];
      return { content: painted - tap, contentLongestTask: b.longTasksBetween(tap, painted).reduce((m, t) => Math.max(m, t.duration), 0) };
    },
    shown.value.painted,
  );
  return { ...push, ...rest, afterTitle: rest.content - push.titleOnScreen, prefetched };
}

async function dashboardRun(browser, appUrl, user) {
  const s = await openPage(browser, { fastStart: true, initScripts: [seedDeviceToken] });
  try {
    await reachRoute(s.page, appUrl, '/BottomBarPage', { user });
    const home = layerOf(s.page, '/BottomBarPage');
    await home.getByText('More', { exact: true }).first().waitFor();
    await settle(s.page, 1_000);
    const out = {};
    out.reference = await visit(s.page, home.getByText('More', { exact: true }).first(), '/CategoriesPage', { text: 'Buy Airtime' });
    out.reference.backLongestTask = await measureBack(s.page, '/CategoriesPage');
    await settle(s.page, 200);
    out.data = await visit(s.page, home.getByText('Data', { exact: true }).first(), '/BrowseDataPage', { text: FIRST_PLAN });
    out.data.backLongestTask = await measureBack(s.page, '/BrowseDataPage');
    await settle(s.page, 200);
    out.activities = await visit(s.page, home.getByText('Transactions', { exact: true }).first(), '/ActivitiesPage', { text: 'VTU Transactions' });
    await settle(s.page, 200);
    const activities = layerOf(s.page, '/ActivitiesPage');
    out.vtuHistory = await visit(s.page, activities.getByText('VTU Transactions', { exact: true }).first(), '/VtuTransactionPage', { text: VTU_EMPTY });
    return out;
  } finally {
    await s.close();
  }
}

async function historyRun(browser, appUrl, user, narration) {
  const s = await openPage(browser, { fastStart: true, initScripts: [seedDeviceToken, watchFiles] });
  try {
    await reachRoute(s.page, appUrl, '/BottomBarPage', { user });
    const home = layerOf(s.page, '/BottomBarPage');
    await home.getByText('Transactions', { exact: true }).first().waitFor();
    await settle(s.page, 1_000);
    await tapText(home, 'Transactions');
    const activities = layerOf(s.page, '/ActivitiesPage');
    await activities.getByText('Base NGN Transactions', { exact: true }).first().waitFor();
    await settle(s.page, 500);
    const out = {};
    out.history = await visit(s.page, activities.getByText('Base NGN Transactions', { exact: true }).first(), '/BaseNairaTransactionPage', { rows: 1 });
    out.history.reply = await s.page.evaluate((p) => {
      const b = window.__bench;
      const e = performance.getEntriesByType('resource').filter((x) => new URL(x.name).pathname === p).pop();
      const call = b.api.filter((c) => c.path === p).pop();
      const tap = b.pointerUps[0];
      // When the request left and its reply arrived, from the tap.
      return e ? { encoded: e.encodedBodySize, decoded: e.decodedBodySize, asked: call ? call.start - tap : null, answered: call?.end ? call.end - tap : null } : null;
    }, HISTORY_PATH);
    await settle(s.page, 500);
    const history = layerOf(s.page, '/BaseNairaTransactionPage');
    out.receipt = await visit(s.page, history.getByText(/^Txn: /).first(), '/BaseNairaTransactionDetailPage', { text: narration });
    await settle(s.page, 500);
    const receipt = layerOf(s.page, '/BaseNairaTransactionDetailPage');
    await receipt.getByRole('button', { name: 'Save receipt' }).tap();
    const save = s.page.getByText('Save as PDF', { exact: true }).first();
    await save.waitFor();
    await settle(s.page, 300);
    await s.page.evaluate(() => {
      window.__bench.pointerUps.length = 0;
      window.__bench.files.length = 0;
    });
    await save.tap();
    await s.page.waitForFunction(() => window.__bench.files.some((f) => f.type === 'application/pdf'), null, { timeout: 30_000, polling: 50 });
    await s.page.waitForTimeout(200);
    out.pdf = await s.page.evaluate(() => {
      const b = window.__bench;
      const tap = b.pointerUps[0];
      const file = b.files.find((f) => f.type === 'application/pdf');
      return { toFile: file.t - tap, size: file.size, longestTask: b.longTasksBetween(tap, file.t).reduce((m, t) => Math.max(m, t.duration), 0) };
    });
    return out;
  } finally {
    await s.close();
  }
}

export async function visits({ browser, appUrl, pages, runs, users, api, log }) {
  const appNote = missingPages(pages, [...HOME_ROAD, 'CategoriesPage', 'BrowseDataPage', 'ActivitiesPage', 'VtuTransactionPage', 'BaseNairaTransactionPage', 'BaseNairaTransactionDetailPage'], 'the visits start on the dashboard');
  if (appNote) return { appNote };
  const reply = await api.post('fetchSubAccountTransaction.php', { fetchSubAccountTransaction: 'yes', userId: users.list.userId });
  const narration = Array.isArray(reply) ? reply[0]?.narration : undefined;
  if (typeof narration !== 'string') throw new Error('the long history user has no transactions');
  const dash = [];
  const hist = [];
  for (let i = 0; i < runs; i += 1) {
    dash.push(await dashboardRun(browser, appUrl, users.dashboard));
    hist.push(await historyRun(browser, appUrl, users.list, narration));
    const d = dash[i];
    const h = hist[i];
    const v = (x) => `${x.titleOnScreen.toFixed(0)}/${x.content.toFixed(0)} ms${x.prefetched ? ' (prefetched)' : ''}`;
    log(
      `  visits ${i + 1}/${runs}: reference ${v(d.reference)}, data ${v(d.data)}, activities ${v(d.activities)}, VTU history ${v(d.vtuHistory)}; ` +
        `1,000-row history ${v(h.history)} (task ${h.history.contentLongestTask.toFixed(0)} ms, reply ${h.history.reply ? `${(h.history.reply.encoded / 1000).toFixed(1)} of ${(h.history.reply.decoded / 1000).toFixed(1)} KB, asked at ${h.history.reply.asked?.toFixed(0)} ms, answered at ${h.history.reply.answered?.toFixed(0)} ms` : '?'}), ` +
        `receipt ${v(h.receipt)}, PDF ${h.pdf.toFile.toFixed(0)} ms (task ${h.pdf.longestTask.toFixed(0)} ms, ${(h.pdf.size / 1000).toFixed(0)} KB)`,
    );
  }
  const of = (list, f) => summarize(list.map(f));
  const page = (list, key) => ({
    titleOnScreen: of(list, (r) => r[key].titleOnScreen),
    content: of(list, (r) => r[key].content),
    afterTitle: of(list, (r) => r[key].afterTitle),
    longestTask: of(list, (r) => Math.max(r[key].contentLongestTask, r[key].longestTask, r[key].backLongestTask ?? 0)),
    prefetched: list.filter((r) => r[key].prefetched).length,
  });
  return {
    reference: page(dash, 'reference'),
    firstVisits: {
      '/BrowseDataPage': page(dash, 'data'),
      '/ActivitiesPage': page(dash, 'activities'),
      '/VtuTransactionPage': page(dash, 'vtuHistory'),
      '/BaseNairaTransactionPage': page(hist, 'history'),
      '/BaseNairaTransactionDetailPage': page(hist, 'receipt'),
    },
    history: {
      content: of(hist, (r) => r.history.content),
      longestTask: of(hist, (r) => r.history.contentLongestTask),
      compressed: hist.every((r) => r.history.reply && r.history.reply.encoded < r.history.reply.decoded),
      replyEncoded: of(hist, (r) => r.history.reply?.encoded ?? null),
      replyDecoded: of(hist, (r) => r.history.reply?.decoded ?? null),
    },
    pdf: { toFile: of(hist, (r) => r.pdf.toFile), longestTask: of(hist, (r) => r.pdf.longestTask), size: of(hist, (r) => r.pdf.size) },
    detail: { dash, hist },
  };
}

import { launchBrowser, openPage } from '../bench/lib/browser.mjs';
import { devApi, startStandIn } from '../bench/lib/servers.mjs';
import { layerOf, reachRoute, tapText } from '../bench/lib/app.mjs';
import { seedDeviceToken, settle } from '../bench/lib/measure.mjs';
/**
 * Any argument other than history runs the receipt branch.
 */
const which = process.argv[2] ?? 'history';
const standIn = await startStandIn(8247);
const api = devApi(standIn.url);
const browser = await launchBrowser();
try {
  await api.reset();
  await api.settings({ recentLimit: Number(process.env.RECENT ?? 1000) });
  const user = { email: 'p@velmorapay.ng', password: 'Bench-pass-1', fullName: 'Prof', accountBalance: '250000.00', pinCode: '1234' };
  await api.createUser(user);
  await api.addTransactions(user.email, 1000);
  const s = await openPage(browser, { fastStart: true, initScripts: [seedDeviceToken] });
  await reachRoute(s.page, standIn.url, '/BottomBarPage', { user });
  const home = layerOf(s.page, '/BottomBarPage');
  await settle(s.page, 2000);
  await tapText(home, 'Transactions');
  const act = layerOf(s.page, '/ActivitiesPage');
  await act.getByText('Base NGN Transactions', { exact: true }).first().waitFor();
  await settle(s.page, 1000);
  const cdp = s.cdp;
  const goTrace = async (fn) => {
    const events = [];
    cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
    // The promise is made before tracing ends, so the completion event can't slip by; by the time
    // it resolves, the collected chunks are in events.
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
    await fn();
    await cdp.send('Tracing.end');
    await done;
    // Trace times are in microseconds, so 8000 keeps tasks longer than 8 ms, ordered by start.
    const all = events.filter((e) => e.name === 'RunTask' && e.dur > 8000).sort((a, b) => a.ts - b.ts);
    const t0 = all[0]?.ts ?? 0;
    // The start of the first long task is read above because this sort reorders the same array by
    // duration. TIMELINE keeps time order and prints all long tasks instead of the four longest.
    const main = process.env.TIMELINE ? all : all.sort((a, b) => b.dur - a.dur).slice(0, 4);
    for (const t of main) {
      // Keeps complete events on the same thread that lie wholly within the task. Nested events
      // are each added with their full duration, so the printed figures overlap and can sum to
      // more than the task.
      const inside = events.filter((e) => e.tid === t.tid && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur && e.ph === 'X' && e !== t);
      const agg = new Map();
      for (const e of inside) {
        const k = e.name + (e.args?.data?.functionName ? ' ' + e.args.data.functionName : '') + (e.args?.data?.url ? ' ' + String(e.args.data.url).replace(/.*\//, '') : '');
        agg.set(k, (agg.get(k) ?? 0) + (e.dur ?? 0) / 1000);
      }
      console.log(`TASK at ${((t.ts - t0) / 1000).toFixed(0)} ms: ${(t.dur / 1000).toFixed(0)} ms`);
      console.log([...agg.entries()].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 14)).map(([k, v]) => `   ${v.toFixed(1)} ${k}`).join('\n'));
    }
  };
  // Both variants take the action as a callback and await it, so the branches below needn't know
  // which tool is running.
  const go = process.env.TRACE ? goTrace : async (fn) => {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await fn();
    const { profile } = await cdp.send('Profiler.stop');
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map();
    const dt = profile.timeDeltas;
    profile.samples.forEach((id, i) => {
      const n = byId.get(id);
      const cf = n.callFrame;
      const k = `${cf.functionName || '(anon)'} ${cf.url.replace(/.*\//, '')}:${cf.lineNumber}:${cf.columnNumber}`;
      self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000);
    });
    console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 35).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
  };
  if (which === 'history') {
    await go(async () => {
      await act.getByText('Base NGN Transactions', { exact: true }).first().tap();
      await layerOf(s.page, '/BaseNairaTransactionPage').getByText(/^Txn: /).first().waitFor();
      await s.page.waitForTimeout(500);
    });
  } else {
    await act.getByText('Base NGN Transactions', { exact: true }).first().tap();
    const hist = layerOf(s.page, '/BaseNairaTransactionPage');
    await hist.getByText(/^Txn: /).first().waitFor();
    await settle(s.page, 500);
    await hist.getByText(/^Txn: /).first().tap();
    const rec = layerOf(s.page, '/BaseNairaTransactionDetailPage');
    await rec.getByRole('button', { name: 'Save receipt' }).tap();
    const save = s.page.getByText('Save as PDF', { exact: true }).first();
    await save.waitFor();
    await settle(s.page, 300);
    // The wait is set up before the tap so a quick download isn't missed. A timeout becomes null,
    // and the measurement then finishes without a saved file.
    const dl = s.page.waitForEvent('download', { timeout: 30000 }).catch(() => null);
    await go(async () => {
      await save.tap();
      const d = await dl;
      if (d) await d.saveAs('/tmp/e27/receipt.pdf');
      await s.page.waitForTimeout(300);
    });
  }
  await s.close();
} finally {
  await browser.close();
  await standIn.stop();
}

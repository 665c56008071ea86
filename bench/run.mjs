// npm run bench: builds the app and the floor pages, starts the stand-in and a floor server,
// drives Debian's chromium with the CPU slowed 4x, and checks the figures against budgets.mjs.
// Options: --runs=N (default 7), --memory-runs=N (default 3), --only=cold,home,list,visits,memory,size,load,
// --no-build (reuse dist/ and bench/floor-dist/), --port=N (the stand-in's, when free; the floor's is the next). Exit: 0 all budgets met, 1 a budget missed or
// a scenario failed, 2 none missed but some could not be measured yet.
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { budgets, heapNoiseFor } from './budgets.mjs';
import { builtPages } from './lib/app.mjs';
import { CPU_SLOWDOWN, chromiumPath, launchBrowser } from './lib/browser.mjs';
import { appDist, buildApp, buildFloor } from './lib/build.mjs';
import { printReport } from './lib/report.mjs';
import { devApi, freePort, root, startFloorServer, startStandIn } from './lib/servers.mjs';
import { measureSize } from './lib/size.mjs';
import { coldStart } from './scenarios/coldStart.mjs';
import { home } from './scenarios/home.mjs';
import { LIST_ROWS, longList } from './scenarios/longList.mjs';
import { memory } from './scenarios/memory.mjs';
import { CROWD_SIGN_INS, FLOOD_REQUESTS, signInFlood } from './scenarios/signInFlood.mjs';
import { CATALOGUE, visits } from './scenarios/visits.mjs';

/**
 * Turns the command-line words into settings. With no `--only` the set stays null, which main
 * reads as every scenario. An unknown option throws, so a mistyped name ends the run with exit
 * code 1 before anything is built or started.
 */
function options(argv) {
  const o = { runs: 7, memoryRuns: 3, only: null, build: true, port: 8282 };
  for (const a of argv) {
    // "--memory-runs=5" gives k "memory-runs" and v "5"; a bare "--no-build" leaves v undefined,
    // which its branch doesn't read.
    const [k, v] = a.replace(/^--/, '').split('=');
    if (k === 'runs') o.runs = Math.max(1, Number(v));
    else if (k === 'memory-runs') o.memoryRuns = Math.max(1, Number(v));
    else if (k === 'only') o.only = new Set(v.split(','));
    else if (k === 'no-build') o.build = false;
    else if (k === 'port') o.port = Number(v);
    else throw new Error(`unknown option ${a}`);
  }
  return o;
}

const log = (line) => console.log(line);

async function seed(api) {
  await api.reset();
  // The long-list scenario throws unless the recent-list reply holds exactly LIST_ROWS rows, so
  // this setting and the second account's transaction count use the same constant.
  await api.settings({ recentLimit: LIST_ROWS });
  await api.catalogue(CATALOGUE);
  const make = async (email, fullName, count) => {
    const user = { email, password: 'Bench-pass-1', fullName, accountBalance: '250000.00', pinCode: '1234' };
    const { userId } = await api.createUser(user);
    await api.addTransactions(email, count);
    // The balance is read back after the transactions are added instead of reusing '250000.00':
    // the dashboard watcher searches the page for this very text, so it has to be the server's own
    // figure.
    const record = await api.post('fetchUserData.php', { userEmail: email, localIP: '' });
    return { ...user, userId, recentCount: count, balance: record.accountBalance };
  };
  return {
    dashboard: await make('bench.dash@velmorapay.ng', 'Bench Dashboard', 10),
    list: await make('bench.list@velmorapay.ng', 'Bench List', LIST_ROWS),
  };
}

/**
 * Flattens the results into one row per budget. A scenario that was not asked for has no key and
 * adds no rows. One that threw left only its error, so the optional chains give null figures and
 * the note turns its rows into 'error'. With no note, a null figure is a FAIL, not a skip.
 */
function checkBudgets(r) {
  const out = [];
  // A note is either "not measurable yet: ..." (n/a) or a scenario's error (counts as missed).
  // `floor`: the same figure for the floor page, shown beside a miss the floor misses too.
  const add = (name, figure, limit, meets, unit, note, floor = null) =>
    out.push({
      name,
      figure,
      limit,
      unit,
      note,
      floor,
      floorMisses: floor !== null && !meets(floor),
      status: note ? (note.startsWith('not measurable') ? 'n/a' : 'error') : figure !== null && meets(figure) ? 'pass' : 'FAIL',
    });
  const c = r.coldStart;
  if (c) {
    // A missing-page note wins over an error; when both are absent the note is empty and the
    // figure itself decides.
    const note = c.appNote ?? c.error;
    add('First page on the wire', c.wire?.app?.median ?? null, budgets.firstPageWireBytes, (v) => v <= budgets.firstPageWireBytes, 'B', note, c.wire?.floor?.median ?? null);
    add(`Cold start, text on screen ≤ ${budgets.coldStartVsFloor}× floor`, c.ratio, budgets.coldStartVsFloor, (v) => v <= budgets.coldStartVsFloor, '×', note);
    const longest = budgets.longTaskMs;
    add('Longest task, first 3 s', c.longestTask?.app?.median ?? null, longest, (v) => v <= longest, 'ms', note, c.longestTask?.floor?.median ?? null);
  }
  const h = r.home;
  if (h) {
    const note = h.push?.appNote ?? h.error;
    // The first tap after the dashboard is idle (its page prefetched or not), and taps after it.
    for (const [label, key] of [
      ['first tap', 'firstMove'],
      ['repeat taps', 'repeatFirstMove'],
    ]) {
      const pair = h.push?.[key];
      // Median over median: an app frame at 90 ms against a floor tap at 60 ms gives 1.5. It is
      // null when either side has no samples.
      const ratio = pair?.app && pair?.floor ? pair.app.median / pair.floor.median : null;
      add(`Push, first moving frame vs a plain tap page, ${label}`, ratio, budgets.pushFirstMoveVsTapFloor, (v) => v <= budgets.pushFirstMoveVsTapFloor, '×', note);
    }
    for (const [label, key, slideKey] of [
      ['first tap', 'titleOnScreen', 'slideEnd'],
      ['repeat taps', 'repeatTitleOnScreen', 'repeatSlideEnd'],
    ]) {
      const p = h.push ?? {};
      // This limit is strict, so a title landing exactly on the budget misses; the slide end below
      // may equal its own.
      add(`Push to title on screen, ${label} (4×)`, p[key]?.app?.median ?? null, budgets.pushTitleOnScreenMs, (v) => v < budgets.pushTitleOnScreenMs, 'ms', note, p[key]?.floor?.median ?? null);
      add(`Push to slide end, ${label} (4×)`, p[slideKey]?.app?.median ?? null, budgets.pushSlideEndMs, (v) => v <= budgets.pushSlideEndMs, 'ms', note, p[slideKey]?.floor?.median ?? null);
    }
    // Each run contributes its longest task over all its pushes and backs, and the median is taken
    // across runs: with 7 runs, 3 slow ones alone don't move the figure past the limit.
    add('Longest task during a push', h.push?.longestTask?.app?.median ?? null, budgets.longTaskMs, (v) => v <= budgets.longTaskMs, 'ms', note, h.push?.longestTask?.floor?.median ?? null);
  }
  const v = r.visits;
  if (v) {
    const note = v.appNote ?? v.error;
    // The shared denominator for every first visit below; without it those ratios are null.
    const ref = v.reference?.titleOnScreen?.median ?? null;
    for (const [route, p] of Object.entries(v.firstVisits ?? {})) {
      const ratio = ref && p.titleOnScreen ? p.titleOnScreen.median / ref : null;
      // This text goes into the row's name, for example "prefetched in 6 of 7 runs", so the name
      // can differ from one results file to the next.
      const how = p.prefetched > 0 ? `prefetched in ${p.prefetched} of ${p.titleOnScreen?.n ?? '?'} runs` : 'not prefetched';
      add(`First visit ${route} (${how}): title vs a prefetched push`, ratio, budgets.firstVisitVsPrefetched, (x) => x <= budgets.firstVisitVsPrefetched, '×', note);
      add(`First visit ${route}: content after the title`, p.afterTitle?.median ?? null, budgets.contentAfterTitleMs, (x) => x <= budgets.contentAfterTitleMs, 'ms', note);
      add(`First visit ${route}: longest task`, p.longestTask?.median ?? null, budgets.longTaskMs, (x) => x <= budgets.longTaskMs, 'ms', note);
    }
    add('1,000-row history: tap to its rows', v.history?.content?.median ?? null, budgets.historyContentMs, (x) => x <= budgets.historyContentMs, 'ms', note);
    add('1,000-row history: longest task', v.history?.longestTask?.median ?? null, budgets.historyLongTaskMs, (x) => x <= budgets.historyLongTaskMs, 'ms', note);
    // A yes/no check expressed as a figure: 1 for compressed, 0 for not, null when the history was
    // not measured.
    add('1,000-row history: reply compressed', v.history ? (v.history.compressed ? 1 : 0) : null, 1, (x) => x === 1, 'yes', note);
    add('"Save as PDF": tap to the file', v.pdf?.toFile?.median ?? null, budgets.pdfToFileMs, (x) => x <= budgets.pdfToFileMs, 'ms', note);
    add('"Save as PDF": longest task', v.pdf?.longestTask?.median ?? null, budgets.pdfLongTaskMs, (x) => x <= budgets.pdfLongTaskMs, 'ms', note);
  }
  const l = r.longList;
  if (l) {
    const m = l.worstFrame?.app?.median ?? null;
    add('1,000-row list, slowest frame', m, budgets.longListWorstFrameMs, (v) => v <= budgets.longListWorstFrameMs, 'ms', l.appNote ?? l.error, l.worstFrame?.floor?.median ?? null);
  }
  const mem = r.memory;
  if (mem) {
    const g = mem.growth?.median ?? null;
    // The allowance is worked out from the heap after 10 pushes when that was measured, and is the
    // fixed byte figure otherwise.
    const limit = mem.after10 ? heapNoiseFor(mem.after10.median) : budgets.heapNoise.bytes;
    add('Heap growth 10→100 pushes', g, limit, (v) => v <= limit, 'B', mem.appNote ?? mem.error);
  }
  const f = r.signInFlood;
  if (f) {
    for (const [label, key] of [['app page', 'appPage'], ['another sign-in', 'otherSignIn']]) {
      add(`During the sign-in flood, ${label}`, f[key]?.median ?? null, budgets.duringFloodMs, (v) => v <= budgets.duringFloodMs, 'ms', f.error);
    }
    add('During the sign-in crowd, app page', f.crowd?.appPage?.median ?? null, budgets.duringFloodMs, (v) => v <= budgets.duringFloodMs, 'ms', f.error);
    // The target grows with the machine: 5 sign-ins per core on 8 cores would ask for 40 a second.
    // Here a higher figure is better, hence the >= below.
    const wanted = budgets.crowdSignInsPerSecondPerCore * os.availableParallelism();
    add('Sign-in crowd, sign-ins a second (at least)', f.crowd?.perSecond ?? null, wanted, (v) => v >= wanted, '/s', f.error);
  }
  return out;
}

async function main() {
  const o = options(process.argv.slice(2));
  // Takes the command-line names ('cold', 'list'), not the result keys ('coldStart', 'longList').
  const want = (name) => !o.only || o.only.has(name);
  chromiumPath();
  if (o.build) {
    log('▶ Building the app (vite build)');
    buildApp();
    log('▶ Building the floor pages');
    await buildFloor();
  }
  const pages = builtPages();
  const appPort = await freePort(o.port);
  // Nothing listens on appPort yet, so this search could return the same port; the comparison when
  // the floor server starts covers that case.
  const floorPort = await freePort(appPort + 1);
  log('▶ Starting the stand-in and the floor server');
  let standIn = await startStandIn(appPort);
  const floorServer = await startFloorServer(floorPort === appPort ? await freePort(0) : floorPort);
  const browser = await launchBrowser();
  const results = {
    when: new Date().toISOString(),
    machine: { cpus: os.cpus().length, cpu: os.cpus()[0]?.model, node: process.version, chromium: browser.version() },
    cpuSlowdown: CPU_SLOWDOWN,
    runs: o.runs,
    budgets,
  };
  let failed = false;
  try {
    const api = devApi(standIn.url);
    const ctx = { browser, appUrl: standIn.url, floorUrl: floorServer.url, api, pages, users: await seed(api), runs: o.runs, log };
    // Runs one scenario and files its outcome under `key`, which must be the name checkBudgets
    // reads. A throw is recorded there and the next scenario still runs.
    const scenario = async (key, title, fn, extra = {}) => {
      // A stand-in that stopped (crashed or was killed) is started again on its port and re-seeded.
      const gone = standIn.exited();
      if (gone) {
        log(`  ! the stand-in stopped (${gone}); its last lines:\n${standIn.log.slice(-10).join('')}  ! starting it again`);
        standIn = await startStandIn(appPort);
        ctx.users = await seed(api);
      }
      // Copied after the restart check so that it picks up re-seeded users; `extra` goes last so
      // the memory scenario's 3 runs replace the usual 7.
      const c = { ...ctx, ...extra };
      log(`▶ ${title}`);
      try {
        results[key] = await fn(c);
      } catch (error) {
        failed = true;
        const gone = standIn.exited();
        const why = gone ? ` (the stand-in stopped: ${gone})` : '';
        results[key] = { error: `${error?.message ?? error}${why}`, stack: String(error?.stack ?? '') };
        log(`  ✖ ${title} failed: ${error?.message ?? error}${why}`);
      }
    };
    // Size alone also needs a cold start, whose fetched URLs define the first page.
    if (want('cold') || want('size')) await scenario('coldStart', 'Cold start', coldStart);
    if (want('size')) {
      // An empty list becomes null, so that measureSize falls back to index.html's entry set and
      // labels its source accordingly.
      const urls = results.coldStart?.firstPageUrls?.length ? results.coldStart.firstPageUrls : null;
      results.size = measureSize(appDist, urls);
    }
    if (want('home')) await scenario('home', 'Page push and dashboard ready', home);
    if (want('visits')) await scenario('visits', 'First visits, the 1,000-row history and the PDF', visits);
    if (want('list')) await scenario('longList', `Long list (${LIST_ROWS} rows)`, longList);
    if (want('memory')) await scenario('memory', 'Memory (10 vs 100 pushes)', memory, { runs: o.memoryRuns });
    // Last: the flood leaves its client at its guess limit.
    if (want('load')) {
      await scenario('signInFlood', `Sign-in flood (${FLOOD_REQUESTS} wrong sign-ins at once, then ${CROWD_SIGN_INS} right ones)`, signInFlood);
    }
  } finally {
    // Also reached when seeding or a restart throws; that error then goes on to the catch at the
    // bottom, and no results file is written.
    await browser.close();
    await Promise.all([standIn.stop(), floorServer.stop()]);
  }
  results.budgetChecks = checkBudgets(results);
  writeFileSync(path.join(root, 'bench/results.json'), `${JSON.stringify(results, null, 2)}\n`);
  printReport(results);
  log(`\nResults written to bench/results.json`);
  const missed = results.budgetChecks.some((b) => b.status === 'FAIL' || b.status === 'error');
  const unmeasured = results.budgetChecks.some((b) => b.status === 'n/a');
  // A miss outranks a gap: one FAIL beside one 'n/a' exits 1, and 'n/a' alone exits 2. Setting
  // exitCode lets pending output finish, which process.exit() might cut off.
  process.exitCode = missed || failed ? 1 : unmeasured ? 2 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

// Page push and dashboard ready. Each run signs in from a fresh start (cold cache) and times the
// home shell from its push until the balance and the recent list show with the six calls
// answered; once the app is idle, a shortcut tap to the first frame with the pushed page's title
// on screen and to the end of its slide, first push and repeated ones, with the long tasks in
// between. The floor: the same slide of a page with only that title, centred as the app's.
import { summarize } from '../lib/stats.mjs';
import { openPage } from '../lib/browser.mjs';
import { HOME_ROAD, layerOf, missingPages, pushRoad, reachRoute } from '../lib/app.mjs';
import { measureBack, measurePush, measureTap, seedDeviceToken, settle, waitGone } from '../lib/measure.mjs';

const REPEATS = 3;
const DASHBOARD_CALLS = 6;

/** Installs the dashboard-ready watcher: call it just before the action that opens the home shell. */
export function watchDashboard(page, { rows, balance }) {
  return page.evaluate(
    ({ calls, rows: wantRows, balance: wantBalance }) => {
      const b = window.__bench;
      b.marks.homePush = undefined;
      b.watchDom('homePush', () => b.layer('/BottomBarPage'), 60_000);
      b.pending.homePush.then((r) => {
        if (r.ok) b.marks.homePush = r.value;
      });
      b.watchFrame(
        'dashReady',
        () => {
          const t0 = b.marks.homePush;
          const layer = b.layer('/BottomBarPage');
          if (t0 === undefined || !layer) return false;
          const answered = b.api.filter((c) => c.start >= t0 && c.end !== null && c.path.includes('/api/')).length;
          const shownRows = b.countRows(layer);
          const hasBalance = layer.textContent.includes(wantBalance);
          b.marks.dashDiag = { answered, rows: shownRows, hasBalance };
          return answered >= calls && shownRows >= wantRows && hasBalance;
        },
        60_000,
      );
    },
    { calls: DASHBOARD_CALLS, rows, balance },
  );
}

/** Milliseconds from the home shell's push to the ready frame. */
export async function dashboardReadyMs(page) {
  const r = await page.evaluate(() => window.__bench.result('dashReady'));
  if (!r.ok) {
    const diag = await page.evaluate(() => window.__bench.marks.dashDiag);
    throw new Error(`the dashboard never got ready (${r.error}; last seen ${JSON.stringify(diag)})`);
  }
  const t0 = await page.evaluate(() => window.__bench.marks.homePush);
  return r.value.painted - t0;
}

async function floorRun(browser, floorUrl, title) {
  const s = await openPage(browser);
  try {
    await s.page.goto(`${floorUrl}/push.html${title ? `?title=${encodeURIComponent(title)}` : ''}`);
    const button = s.page.getByRole('button', { name: 'Open page' });
    await button.waitFor();
    await settle(s.page);
    const pushes = [];
    for (let i = 0; i <= REPEATS; i += 1) {
      pushes.push(await measurePush(s.page, button, '/FloorPage'));
      await s.page.evaluate(() => window.floorPop());
      await waitGone(s.page, '/FloorPage');
      await settle(s.page, 200);
    }
    const show = s.page.getByRole('button', { name: 'Show page' });
    for (let i = 0; i <= REPEATS; i += 1) {
      pushes[i].tap = await measureTap(s.page, show, 'Floor Tap Page');
      await s.page.evaluate(() => window.floorHide());
      await waitGone(s.page, '/FloorTapPage');
      await settle(s.page, 200);
    }
    return pushes;
  } finally {
    await s.close();
  }
}

/** One fresh session: to `from` (timing the dashboard on the way when asked), then the pushes of `road`. */
async function appRun(browser, { appUrl, user, from, road, withDashboard }) {
  const s = await openPage(browser, { fastStart: true, initScripts: [seedDeviceToken] });
  try {
    await reachRoute(s.page, appUrl, from, {
      user,
      beforeHome: withDashboard ? () => watchDashboard(s.page, { rows: user.recentCount, balance: user.balance }) : undefined,
    });
    const ready = withDashboard ? await dashboardReadyMs(s.page) : null;
    const pushes = [];
    if (road) {
      const target = layerOf(s.page, road.from).getByText(road.tap.text, { exact: true }).first();
      await target.waitFor();
      await settle(s.page, 1_000);
      for (let i = 0; i <= REPEATS; i += 1) {
        const push = await measurePush(s.page, target, road.route);
        push.backLongestTask = await measureBack(s.page, road.route);
        pushes.push(push);
        await settle(s.page, 200);
      }
    }
    return { ready, pushes };
  } finally {
    await s.close();
  }
}

export async function home({ browser, appUrl, floorUrl, pages, runs, users, log }) {
  const road = pushRoad(pages);
  const pushNote = road ? null : 'not measurable yet: no page to push to (needs the dashboard with a built shortcut page, or LogInPage with ForgotPasswordPage)';
  const dashboardNote = missingPages(pages, HOME_ROAD, 'the home shell is reached by signing in');
  const withDashboard = !dashboardNote;
  const user = users.dashboard;
  const floor = [];
  const app = [];
  for (let i = 0; i < runs; i += 1) {
    let run = { ready: null, pushes: [] };
    if (withDashboard) {
      const sameSession = road?.from === '/BottomBarPage' ? road : null;
      run = await appRun(browser, { appUrl, user, from: '/BottomBarPage', road: sameSession, withDashboard });
    }
    if (road && road.from !== '/BottomBarPage') run.pushes = (await appRun(browser, { appUrl, user, from: road.from, road })).pushes;
    app.push(run);
    const first = run.pushes[0];
    // After the app, so that the floor slides in the title the app's page showed.
    floor.push(await floorRun(browser, floorUrl, first?.title));
    log(
      `  push ${i + 1}/${runs}: floor tap ${floor[i][0].tap.toFixed(1)} ms, slide title ${floor[i][0].titleOnScreen.toFixed(1)} ms` +
        (first
          ? `, app "${first.title}" moves ${first.firstMove.toFixed(1)} ms, on screen ${first.titleOnScreen.toFixed(1)} ms (slide end ${first.slideEnd.toFixed(1)} ms, longest task ${first.longestTask.toFixed(0)} ms, back ${first.backLongestTask.toFixed(0)} ms)`
          : '') +
        (run.ready !== null ? `, dashboard ready ${run.ready.toFixed(1)} ms` : ''),
    );
  }
  const pick = (runsList, which, key) =>
    summarize(runsList.flatMap((p) => (p.length === 0 ? [] : which === 'first' ? [p[0][key]] : p.slice(1).map((x) => x[key]))));
  const appPushes = app.map((a) => a.pushes);
  return {
    road: road?.what ?? null,
    push: {
      appNote: pushNote,
      // The first frame the page moves in, against a plain tap page's first frame (no slide).
      firstMove: { app: pick(appPushes, 'first', 'firstMove'), floor: pick(floor, 'first', 'tap') },
      repeatFirstMove: { app: pick(appPushes, 'repeat', 'firstMove'), floor: pick(floor, 'repeat', 'tap') },
      titleOnScreen: { app: pick(appPushes, 'first', 'titleOnScreen'), floor: pick(floor, 'first', 'titleOnScreen') },
      slideEnd: { app: pick(appPushes, 'first', 'slideEnd'), floor: pick(floor, 'first', 'slideEnd') },
      repeatTitleOnScreen: { app: pick(appPushes, 'repeat', 'titleOnScreen'), floor: pick(floor, 'repeat', 'titleOnScreen') },
      repeatSlideEnd: { app: pick(appPushes, 'repeat', 'slideEnd'), floor: pick(floor, 'repeat', 'slideEnd') },
      // The longest task of any push or back, first or repeated, per run.
      longestTask: {
        app: summarize(appPushes.filter((p) => p.length > 0).map((p) => Math.max(...p.map((x) => Math.max(x.longestTask, x.backLongestTask ?? 0))))),
        floor: summarize(floor.map((p) => Math.max(...p.map((x) => x.longestTask)))),
      },
    },
    dashboardReady: { appNote: dashboardNote, app: summarize(app.map((a) => a.ready)) },
    detail: { app, floor },
  };
}

// Knows the app's start road well enough to walk it as a user does (loader, splash, onboarding,
// sign-in or lock screen) and which pages exist in this build, so a scenario whose page is not
// built yet says so instead of failing.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { root } from './servers.mjs';

/** Page class names that have a page file under src/view. */
export function builtPages() {
  const found = new Set();
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, e.name);
      if (e.isDirectory()) walk(full);
      else if (e.name.endsWith('.tsx') && !e.name.endsWith('.test.tsx')) found.add(e.name.slice(0, -4));
    }
  };
  walk(path.join(root, 'src/view'));
  return found;
}

/** A "not measurable yet" note naming the pages of `names` that are not built, or null. */
export function missingPages(pages, names, why) {
  const missing = names.filter((n) => !pages.has(n));
  return missing.length > 0 ? `not measurable yet: ${missing.join(', ')} not built (${why})` : null;
}

/** The pages a run needs to sign in from a fresh start and land on the home shell. */
export const HOME_ROAD = ['LoaderPage', 'SplashPage', 'OnBoardingPage', 'LogInPage', 'BottomBarPage', 'DashboardPage'];

/** Dashboard shortcuts in the order the bench prefers them, with the page each opens. */
export const SHORTCUTS = [
  { label: 'More', route: '/CategoriesPage' },
  { label: 'Airtime', route: '/RechargePage' },
  { label: 'Data', route: '/BrowseDataPage' },
  { label: 'Bets', route: '/BetCategoriesPage' },
  { label: 'Transactions', route: '/ActivitiesPage' },
  { label: 'Virtual Card', route: '/VirtualCardPage' },
  { label: 'Withdraw', route: '/WithdrawNavigatorButtonsPage' },
  { label: 'Transfer', route: '/LocalTransferPage' },
];

/** The road the push scenarios use: a dashboard shortcut when one leads to a built page, else the sign-in page's "Forgot password ". */
export function pushRoad(pages) {
  const home = ['BottomBarPage', 'DashboardPage'].every((n) => pages.has(n));
  if (home) {
    const shortcut = SHORTCUTS.find((s) => pages.has(s.route.slice(1)));
    if (shortcut) return { from: '/BottomBarPage', tap: { text: shortcut.label }, route: shortcut.route, what: `dashboard "${shortcut.label}" → ${shortcut.route}` };
  }
  if (pages.has('LogInPage') && pages.has('ForgotPasswordPage')) {
    return { from: '/LogInPage', tap: { text: 'Forgot password ' }, route: '/ForgotPasswordPage', what: 'sign-in "Forgot password " → /ForgotPasswordPage (no dashboard shortcut page yet)' };
  }
  return null;
}

const topRoute = (page) => page.evaluate(() => window.__bench.topRoute());

/** The top layer of `route`, for locators. */
export const layerOf = (page, route) => page.locator(`.nav-layer[data-route="${route}"]:not([class*="-out"])`).last();

/** Taps the element of `layer` showing exactly `text` (a button of that name first). */
export function tapText(layer, text) {
  return layer.getByRole('button', { name: text, exact: true }).or(layer.getByText(text, { exact: true })).first().tap({ timeout: 15_000 });
}

function fillField(layer, label, value) {
  return layer.getByLabel(label, { exact: true }).or(layer.getByPlaceholder(label, { exact: true })).first().fill(value, { timeout: 15_000 });
}

/**
 * Opens the app and walks the start road until `target` is the top page. `user` signs in or
 * unlocks; `beforeHome` runs just before the action that opens the home shell.
 */
export async function reachRoute(page, appUrl, target, { user, beforeHome } = {}) {
  await page.goto(`${appUrl}/`);
  const deadline = Date.now() + 60_000;
  let last = null;
  while (Date.now() < deadline) {
    const top = await topRoute(page);
    if (top === target) return;
    if (top !== last) {
      last = top;
      const layer = layerOf(page, top ?? '');
      if (top === '/OnBoardingPage') {
        await tapText(layer, 'Skip');
      } else if (top === '/LogInPage' && user) {
        await fillField(layer, 'Email address', user.email);
        await fillField(layer, 'Password', user.password);
        if (target === '/BottomBarPage' && beforeHome) await beforeHome();
        await tapText(layer, 'Login');
      } else if (top === '/PinCodeLocker' && user) {
        for (const [i, digit] of [...user.pinCode].entries()) {
          if (i === user.pinCode.length - 1 && target === '/BottomBarPage' && beforeHome) await beforeHome();
          await tapText(layer, digit);
        }
      }
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`the start road did not reach ${target} (stuck on ${last ?? 'nothing'})`);
}

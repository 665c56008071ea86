// A page whose code does not load never blanks the app: a chunk that failed in the idle prefetch
// loads when its page is tapped, a page pushed while its code cannot be fetched shows "Try again",
// and a new build (old chunk names gone) reloads the app once to the start road.
import type { Page } from '@playwright/test';
import { test, expect, ADA_IDENTITY, advanceUntil, openApp, passLoader, reachSignIn, signInThroughPages, topPage, topRoute } from './support';

const ADA = { ...ADA_IDENTITY, pinCode: '2468', accountBalance: '5000' };

/** A page's chunk, under its own address or a fresh one (with a query). */
const chunkOf = (className: string) => new RegExp(`/assets/${className}-[^/]*\\.js(\\?.*)?$`);
const anyChunk = /\/assets\/[^?]*(\?.*)?$/;

/** Counts the loads of the app's document (the first one and any reload). */
function countStarts(page: Page): { count: number } {
  const starts = { count: 0 };
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) starts.count += 1;
  });
  return starts;
}

test.describe('pages whose code cannot load', () => {
  test('a page whose chunk failed in the idle prefetch opens when tapped with the network back', async ({ page, api }) => {
    await api.createUser(ADA);
    let blocked = 0;
    await page.route(chunkOf('CategoriesPage'), (route) => {
      blocked += 1;
      return route.abort('internetdisconnected');
    });
    await signInThroughPages(page, ADA);
    // The prefetch reaches the categories page once the home shell is at rest.
    await expect.poll(async () => {
      await page.clock.runFor(500);
      return blocked;
    }).toBeGreaterThan(0);
    await page.unroute(chunkOf('CategoriesPage'));

    await topPage(page).getByText('More', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/CategoriesPage');
    await expect(topPage(page).getByRole('button', { name: 'Buy Airtime' })).toBeVisible();
    await expect(page.getByText('This page could not be loaded')).toHaveCount(0);
  });

  test('the table of page files failing once in the idle prefetch does not keep every page from loading', async ({ page }) => {
    let blocked = 0;
    await page.route(chunkOf('pageFiles'), (route) => {
      blocked += 1;
      return route.abort('internetdisconnected');
    });
    await openApp(page, { clock: true });
    await expect.poll(async () => {
      await page.clock.runFor(500);
      return blocked;
    }).toBeGreaterThan(0);
    await page.unroute(chunkOf('pageFiles'));

    await passLoader(page);
    await expect.poll(() => topRoute(page)).toBe('/SplashPage');
    await expect(topPage(page).getByText('This page could not be loaded')).toHaveCount(0);
    await advanceUntil(page, '/OnBoardingPage');
    await expect(topPage(page).getByRole('button', { name: 'Skip' })).toBeVisible();
  });

  test('a success page pushed while its code cannot be fetched shows "Try again", which opens it once the network is back', async ({ page, api }) => {
    await api.createUser(ADA);
    await signInThroughPages(page, ADA);
    await topPage(page).getByText('Airtime', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/RechargePage');
    const form = topPage(page);
    await form.getByRole('combobox', { name: 'Operator' }).selectOption({ label: 'MTN Nigeria' });
    await form.getByRole('textbox', { name: 'Phone Number' }).fill('08031234567');
    await form.getByRole('textbox', { name: 'Airtime Amount' }).fill('500');
    await form.getByRole('textbox', { name: 'Description' }).fill('for mum');

    // The code files cannot be fetched from here on; the backend still answers.
    await page.route(anyChunk, (route) => route.abort('internetdisconnected'));
    await form.getByRole('button', { name: 'Pay now' }).click();
    await expect.poll(() => topRoute(page)).toBe('/RechargeSuccessPage');
    const failed = topPage(page);
    await expect(failed.getByText('This page could not be loaded')).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Back' })).toBeVisible();

    await page.unroute(anyChunk);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(topPage(page).getByText('Airtime recharge successful')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Go to home' }).click();
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    await expect(topPage(page).getByTestId('dashboard-balance')).toHaveText('4,500.00');
  });

  test('the back arrow of a page that could not load goes back to the page beneath', async ({ page, api }) => {
    await api.createUser(ADA);
    await page.route(chunkOf('ReferralAndEarningsPage'), (route) => route.abort('internetdisconnected'));
    await signInThroughPages(page, ADA);
    await topPage(page).getByRole('tab', { name: 'Profile' }).click();
    await topPage(page).getByText('Referral & Earnings', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/ReferralAndEarningsPage');
    await expect(topPage(page).getByText('This page could not be loaded')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
  });

  test('a new build while the app is open: a tap on a page whose chunk is gone reloads the app once, to the start road', async ({ page }) => {
    const starts = countStarts(page);
    await reachSignIn(page);
    // The server now holds another build: every chunk name the open app knows answers 404, until
    // the app's page is loaded again.
    let oldBuild = true;
    page.on('request', (request) => {
      if (request.isNavigationRequest()) oldBuild = false;
    });
    await page.route(anyChunk, (route) => (oldBuild ? route.fulfill({ status: 404, body: 'Not found' }) : route.fallback()));

    await topPage(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expect(page.getByText('Loading Velmorapay resources...')).toBeVisible();
    expect(starts.count).toBe(2);
    await passLoader(page);
    await expect.poll(() => topRoute(page)).toBe('/SplashPage');
    expect(starts.count).toBe(2);
  });

  test('a chunk that stays missing after the reload shows "Try again" instead of reloading again', async ({ page }) => {
    const starts = countStarts(page);
    await page.route(chunkOf('SplashPage'), (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await openApp(page, { clock: true });
    await passLoader(page);
    await expect(page.getByText('Loading Velmorapay resources...')).toBeVisible();
    await expect.poll(() => starts.count).toBe(2);
    await passLoader(page);
    await expect(topPage(page).getByText('This page could not be loaded')).toBeVisible();
    await page.clock.runFor(10_000);
    expect(starts.count).toBe(2);
  });
});

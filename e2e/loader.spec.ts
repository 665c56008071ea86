import type { Locator } from '@playwright/test';
import { test, expect, openApp, passLoader, topRoute } from './support';

test.describe('start road: the status check', () => {
  test('continues to the splash page when the service is on and current', async ({ page }) => {
    await openApp(page, { clock: true });
    await passLoader(page);
    await expect.poll(() => topRoute(page)).toBe('/SplashPage');
  });

  test('shows the maintenance page when the service is off', async ({ page, api }) => {
    // Both conditions hold here, service off and a higher published version. The maintenance page
    // must win, which is why the update text is expected to be absent.
    await api.settings({ appOnOrOffStatus: 'off', currentAndroidVersionCode: '99' });
    await openApp(page, { clock: true });
    await passLoader(page);
    await expect(page.getByText("We're Under Maintenance")).toBeVisible();
    await expect(page.getByText('Update Required')).toHaveCount(0);
  });

  test('requires an update when the published Android version is higher', async ({ page, api }) => {
    await api.settings({ currentAndroidVersionCode: '2' });
    await openApp(page, { clock: true });
    await passLoader(page);
    await expect(page.getByText('Update Required')).toBeVisible();
    await expect(page.getByText('A new version of velmorapay is available. Please update to continue.')).toBeVisible();
  });

  test('offers "Try Again" while the stand-in cannot be reached, and continues once it is back', async ({ page }) => {
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await openApp(page, { clock: true });
    await passLoader(page);
    await expect(page.getByText('Failed to load resources. Please check your internet connection.')).toBeVisible();
    // Waits for handlers still running, so that no late abort hits the retry below.
    await page.unrouteAll({ behavior: 'wait' });
    // Set up before the click, because a reply that arrives before the wait begins would be
    // missed.
    const answered = page.waitForResponse('**/api/checkForAppUpdateAndAppPauseAndResume.php');
    await page.getByRole('button', { name: 'Try Again' }).click();
    expect((await answered).status()).toBe(200);
    await expect.poll(() => topRoute(page)).toBe('/SplashPage');
  });
});

test.describe("start road: index.html's first frame", () => {
  /** The colour behind the loader's text: the first ancestor with a background of its own. */
  const backdropOf = (text: Locator) =>
    text.evaluate((el) => {
      // Starts at the text itself and climbs past transparent elements. If none has a background
      // the result is null, which matches neither expected colour.
      for (let n: Element | null = el; n; n = n.parentElement) {
        const bg = getComputedStyle(n).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)') return bg;
      }
      return null;
    });

  // The text reads on the backdrop in both themes: black on white, white on black.
  for (const [theme, stored, colour, text] of [
    ['light', null, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['dark', '{"b":true}', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ] as const) {
    test(`is drawn in the stored ${theme} theme, the colour the app then draws`, async ({ page }) => {
    // Runs ahead of the page's own scripts on each load and starts an empty list there, so the
    // check at the end covers the last load, the one with the app running.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { cspViolations: string[] }).cspViolations = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.violatedDirective));
    });
    // localStorage belongs to an origin, so the page is opened once before the theme can be
    // stored. The reload then starts with it in place.
    await page.goto('/');
    await page.evaluate((value) => {
      // For the light case nothing is written, which tests the default of an absent key.
      if (value !== null) localStorage.setItem('CapacitorStorage.velmora.dark Mode', value);
    }, stored);
    // Without the app's code the first frame stays on screen.
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.reload();
    const first = page.locator('#first-frame .ff-text');
    await expect(first).toBeVisible();
    expect(await backdropOf(first)).toBe(colour);
    await expect(first).toHaveCSS('color', text);
    await page.unrouteAll({ behavior: 'wait' });
    await page.reload();
    const loader = page.locator('.nav-layer').getByText('Loading Velmorapay resources...');
    await expect(loader).toBeVisible();
    // The static frame must be removed once the app draws its own loader, or the two would
    // overlap.
    await expect(page.locator('#first-frame')).toHaveCount(0);
    expect(await backdropOf(loader)).toBe(colour);
    await expect(loader).toHaveCSS('color', text);
    expect(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)).toEqual([]);
    });
  }
});

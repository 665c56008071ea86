import { test, expect, openApp, passLoader, topRoute } from './support';

test.describe('start road: the status check', () => {
  test('continues to the splash page when the service is on and current', async ({ page }) => {
    await openApp(page, { clock: true });
    await passLoader(page);
    await expect.poll(() => topRoute(page)).toBe('/SplashPage');
  });

  test('shows the maintenance page when the service is off', async ({ page, api }) => {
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
    await page.unrouteAll({ behavior: 'wait' });
    const answered = page.waitForResponse('**/api/checkForAppUpdateAndAppPauseAndResume.php');
    await page.getByRole('button', { name: 'Try Again' }).click();
    expect((await answered).status()).toBe(200);
    await expect.poll(() => topRoute(page)).toBe('/SplashPage');
  });
});

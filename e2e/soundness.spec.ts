// Where pages meet: a late reply after a logout, and the lock screen's messages after unlocking.
import type { Page } from '@playwright/test';
import { test, expect, codeStored, passLoader, restartToLock, signInThroughPages, topLayer, topPage, topRoute, typeCode } from './support';

const ADA = { email: 'ada@example.ng', password: 'Secret-pass-1', fullName: 'Ada Obi', accountBalance: '12500.50', pinCode: '2468' };
const ourKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.velmora.')));

test('a dashboard refresh answering after a logout does not sign the user back in', async ({ page, api, request }) => {
  await api.createUser(ADA);
  // The sign-in's own download goes through; the dashboard's refresh is held.
  expect((await request.post('/__dev/hold', { data: { path: 'fetchUserData.php', after: 1 } })).ok()).toBe(true);
  await signInThroughPages(page, ADA);
  await expect.poll(async () => (await api.requests()).filter((r) => r.path === 'fetchUserData.php').length).toBe(2);

  const tab = (label: string) => topLayer(page).getByRole('tab', { name: label });
  await tab('Profile').click();
  await topLayer(page).getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(topLayer(page).getByPlaceholder('Email address')).toBeVisible();

  expect((await (await request.post('/__dev/release', { data: { path: 'fetchUserData.php' } })).json()).released).toBe(1);
  await page.waitForTimeout(500);
  expect(await ourKeys(page)).toEqual([]);
  expect(await codeStored(page)).toBe(false);

  await page.reload();
  await passLoader(page);
  await expect
    .poll(async () => {
      const route = await topRoute(page);
      if (route === '/LoaderPage' || route === '/SplashPage') await page.clock.fastForward(1000);
      return route;
    })
    .toMatch(/^\/(OnBoardingPage|LogInPage)$/);
  await expect(page.getByText('Enter your access code to continue')).toHaveCount(0);
});

test('after a wrong code twice and the right one, no red message covers the dashboard and its tabs answer at once', async ({ page, api }) => {
  await api.createUser(ADA);
  await signInThroughPages(page, ADA);
  await restartToLock(page, ADA.fullName);
  await typeCode(page, '2469');
  await expect(page.getByRole('status')).toHaveText('Incorrect access code');
  await topPage(page).getByRole('button', { name: 'Delete' }).click();
  await typeCode(page, '7');
  await topPage(page).getByRole('button', { name: 'Delete' }).click();
  await typeCode(page, '8');
  await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
  await expect(page.getByRole('status')).toHaveCount(0);
  const profile = topLayer(page).getByRole('tab', { name: 'Profile' });
  await profile.click({ timeout: 2000 });
  await expect(profile).toHaveAttribute('aria-selected', 'true');
});

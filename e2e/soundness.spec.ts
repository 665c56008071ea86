// Where pages meet: a late reply after a logout, and the lock screen's messages after unlocking.
import type { Locator, Page } from '@playwright/test';
import { test, expect, ADA_IDENTITY, codeStored, passLoader, repliesTaken, restartToLock, signInThroughPages, topLayer, topPage, topRoute, trackReplies, typeCode } from './support';

const ADA = { ...ADA_IDENTITY, accountBalance: '12500.50', pinCode: '2468' };
/**
 * The directions (left, right, up, down) in which a tap 21 units off the control's centre misses
 * it; a tap on its drawn face always reaches it.
 */
const missedOver44 = (control: Locator) =>
  control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
    const hits = (px: number, py: number) => el.contains(document.elementFromPoint(px, py));
    const offsets: Array<[string, number, number]> = [['left', -21, 0], ['right', 21, 0], ['up', 0, -21], ['down', 0, 21]];
    return [...(hits(x, y) ? [] : ['face']), ...offsets.filter(([, dx, dy]) => !hits(x + dx, y + dy)).map(([d]) => d)];
  });
const ourKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.velmora.')));

test('a dashboard refresh answering after a logout does not sign the user back in', async ({ page, api, request }) => {
  await api.createUser(ADA);
  await trackReplies(page);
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
  await repliesTaken(page);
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
  for (const name of ['1', 'Delete']) {
    expect(await missedOver44(topPage(page).getByRole('button', { name, exact: true })), name).toEqual([]);
  }
  // The two links' lines are 25 units apart: 21 units towards the other lies the other's drawn face.
  expect(await missedOver44(topPage(page).getByRole('button', { name: 'Switch Account.', exact: false }))).toEqual(['down']);
  expect(await missedOver44(topPage(page).getByRole('button', { name: 'Forgot PIN?' }))).toEqual(['up']);
  await typeCode(page, '2469');
  await expect(page.getByRole('status')).toHaveText('Incorrect access code');
  await topPage(page).getByRole('button', { name: 'Delete' }).click();
  await typeCode(page, '7');
  await topPage(page).getByRole('button', { name: 'Delete' }).click();
  await typeCode(page, '8');
  await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
  await expect(page.getByRole('status')).toHaveCount(0);
  // Polled: the home shell is still sliding in.
  for (const name of ['Notifications', 'Hide balance', 'My profile', 'Transfer', 'Add Money', 'Add Cash']) {
    await expect.poll(() => missedOver44(topLayer(page).getByRole('button', { name })), { message: name }).toEqual([]);
  }
  const profile = topLayer(page).getByRole('tab', { name: 'Profile' });
  await profile.click({ timeout: 2000 });
  await expect(profile).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => missedOver44(topLayer(page).getByRole('switch', { name: 'Theme' }))).toEqual([]);
  await topLayer(page).getByRole('button', { name: 'Help' }).first().click();
  // The arrow sits at the screen's left edge: 21 units to its left is off the screen.
  await expect.poll(() => missedOver44(topPage(page).getByRole('button', { name: 'Back' }))).toEqual(['left']);
});

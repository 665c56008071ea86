// The home shell end to end: a signed-in user's dashboard with the stand-in's balance and
// transactions, the balance mask across a restart, the tabs, the theme switch and logging out.
import type { Locator, Page } from '@playwright/test';
import { test, expect, ADA_IDENTITY, codeStored, navigatorNames, pageTaskDone, restartToLock, signInThroughPages, topLayer, topRoute, typeCode, type StandIn } from './support';

/**
 * The balance is kept as the backend's plain string, while the dashboard draws it with grouping,
 * so SHOWN_BALANCE must change along with accountBalance. The restarts type pinCode, so it has to
 * be the code stored for this same user.
 */
const ADA = {
  ...ADA_IDENTITY,
  mobile: '+2347012345678',
  accountBalance: '12500.50',
  accountNumber: '0123456789',
  accountName: 'Ada Obi',
  pinCode: '2468',
};
/**
 * The grouped form of ADA.accountBalance: 12500.50 is drawn as 12,500.50.
 */
const SHOWN_BALANCE = '12,500.50';
const MASK = '* * * * * *';
/**
 * Checked one by one with toContain, so neither their order nor further calls matter.
 */
const DASHBOARD_CALLS = [
  'fetchRecentSubAccountTransaction.php',
  'fetchUserData.php',
  'createNairaVirtualCardAfterExpiration.php',
  'createUSDVirtualCardAfterExpiration.php',
  'freeUserFromBusy.php',
];

/**
 * Looks in the top layer only, since pages beneath stay in the document and could hold the same
 * test id. The locator is resolved anew at each use, so it still works after a restart.
 */
function balance(page: Page): Locator {
  return topLayer(page).getByTestId('dashboard-balance');
}

/** A restart of the app for a stored user: the lock screen, then the access code. */
async function restart(page: Page): Promise<void> {
  // The lock screen has to be up before the digits are typed. The route is then polled, because
  // unlocking finishes some time after the last digit.
  await restartToLock(page, ADA.fullName);
  await typeCode(page, ADA.pinCode);
  await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
}

/**
 * The user comes first, because the transactions are attached by that user's email. The debit of 1
 * May is listed before the credit of 2 May, yet the dashboard test expects the credit in row 0, so
 * the newer one must be drawn on top.
 */
async function seed(api: StandIn): Promise<void> {
  await api.createUser(ADA);
  await api.addTransactions(ADA.email, {
    records: [
      { inwardsOutwards: 'Outwards', amount: '1200.50', narration: 'DStv Compact subscription', date: '2024-05-01 09:00:00' },
      { inwardsOutwards: 'Inwards', amount: '5000', narration: 'Salary for the month of May 2024 with bonus', date: '2024-05-02 09:00:00' },
    ],
  });
}

/**
 * Keeps only the app's own keys, so entries that something else puts in localStorage do not
 * disturb the check after logout.
 */
const ourKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.velmora.')));

test.describe('home shell', () => {
  test('a signed-in user sees the balance and recent transactions; the mask survives a restart', async ({ page, api }) => {
    await seed(api);
    await signInThroughPages(page, ADA);
    await expect(balance(page)).toHaveText(SHOWN_BALANCE);

    const rows = topLayer(page).getByRole('listitem');
    // Waiting for both rows first means that nth(0) and nth(1) below are read from the finished
    // list.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Txn: Credit');
    await expect(rows.nth(0)).toContainText('+₦5,000');
    // Cut to 30 characters, without an ellipsis.
    await expect(rows.nth(0)).toContainText('Salary for the month of May 20');
    // The check above looks for a substring and would pass on the uncut narration too. This one
    // fails if the text runs on past its 30th character, which is the 0 of "20".
    await expect(rows.nth(0)).not.toContainText('May 2024');
    await expect(rows.nth(1)).toContainText('Txn: Debit');
    await expect(rows.nth(1)).toContainText('-₦1,200.50');

    const calls = (await api.requests()).map((r) => r.path);
    // The path is passed as the message as well, so a failure names the call that was not made.
    for (const path of DASHBOARD_CALLS) expect(calls, path).toContain(path);

    // The dashboard's refresh stores the access code the lock screen asks for after a restart.
    await expect.poll(() => codeStored(page)).toBe(true);
    await topLayer(page).getByRole('button', { name: 'Hide balance' }).click();
    await expect(balance(page)).toHaveText(MASK);
    await restart(page);
    await expect(balance(page)).toHaveText(MASK);
    await topLayer(page).getByRole('button', { name: 'Show balance' }).click();
    await expect(balance(page)).toHaveText(SHOWN_BALANCE);
    // The second restart shows that revealing the balance is remembered too, not just hiding it.
    await restart(page);
    await expect(balance(page)).toHaveText(SHOWN_BALANCE);
  });

  // Every text the balance takes, from the page's first change on.
  function watchBalance() {
    // Runs inside the page through addInitScript, so it can use nothing from this file's scope.
    // Each document load gets a new window and so an empty list: after a restart the list holds
    // that start alone.
    const w = window as unknown as { __balances: string[] };
    w.__balances = [];
    // The document itself is observed because its body may not exist yet when the script runs.
    // characterData catches a text node edited in place, which childList would miss.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="dashboard-balance"]')) {
        const text = el.textContent ?? '';
        // Skips a text equal to the last one noted, so unrelated changes add nothing. A flicker is
        // kept: A, A, B, A is stored as A, B, A.
        if (w.__balances[w.__balances.length - 1] !== text) w.__balances.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }
  const balancesSeen = (page: Page) => page.evaluate(() => (window as unknown as { __balances: string[] }).__balances);

  for (const hidden of [false, true]) {
    test(`the dashboard shows ${hidden ? 'the mask' : 'the stored balance'} from its first frame, never another balance`, async ({ page, api }) => {
      await seed(api);
      await page.addInitScript(watchBalance);
      await signInThroughPages(page, ADA);
      await expect(balance(page)).toHaveText(SHOWN_BALANCE);
      expect(await balancesSeen(page)).toEqual([SHOWN_BALANCE]);
      await expect.poll(() => codeStored(page)).toBe(true);
      if (hidden) await topLayer(page).getByRole('button', { name: 'Hide balance' }).click();
      const shown = hidden ? MASK : SHOWN_BALANCE;
      await expect(balance(page)).toHaveText(shown);
      await restart(page);
      await expect(balance(page)).toHaveText(shown);
      // With the balance hidden the list must be the mask alone. An amount drawn even briefly
      // before the mask would stand in front of it and fail the comparison, which the check of the
      // final text cannot notice.
      expect(await balancesSeen(page)).toEqual([shown]);
    });
  }

  test('a row opens the account transaction detail page', async ({ page, api }) => {
    await seed(api);
    await signInThroughPages(page, ADA);
    // A pattern is used because the row's accessible name holds more than the narration.
    await topLayer(page).getByRole('button', { name: /DStv Compact/ }).click();
    await expect.poll(() => topRoute(page)).toBe('/BaseNairaTransactionDetailPage');
  });

  test('while a pushed page slides in, a tap on the dashboard beneath it opens nothing', async ({ page, api }) => {
    await seed(api);
    await signInThroughPages(page, ADA);
    // Held clock: the dashboard is not marked covered (hidden) while the slide is held.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const airtime = topLayer(page).getByText('Airtime', { exact: true });
    // Measured before the push: the locator looks in the top layer at each use, so afterwards it
    // would search the new page instead of the dashboard.
    const box = await airtime.boundingBox();
    if (!box) throw new Error('the Airtime shortcut is not drawn');
    await topLayer(page).getByText('More', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/CategoriesPage');
    // The slide held at its start: the new page is still off-screen and the dashboard shows.
    await page.locator('.nav-layer[data-route="/CategoriesPage"]').evaluate((layer) => {
      for (const a of layer.getAnimations()) {
        // Paused before it is rewound, since a running animation would simply play on from 0.
        a.pause();
        a.currentTime = 0;
      }
    });
    const dashboard = page.locator('.nav-layer[data-route="/BottomBarPage"]');
    await expect(dashboard).not.toHaveAttribute('aria-hidden', 'true');
    // The tap lands where the dashboard's shortcut is drawn, not on the page sliding in.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.nav-layer')?.getAttribute('data-route'), { x: box.x + box.width / 2, y: box.y + box.height / 2 })).toBe('/BottomBarPage');
    // A raw mouse click at the middle of the measured box. It goes to whatever lies at that point,
    // whereas a locator's click would first wait for its own element to be ready.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The names below are read once, without polling, so the page must have finished handling the
    // click. Otherwise a wrongly opened page could be missed.
    await pageTaskDone(page);
    const names = await navigatorNames(page);
    expect(names).not.toContain('/RechargePage');
    expect(names.slice(-2)).toEqual(['/BottomBarPage', '/CategoriesPage']);
  });

  test('the tabs switch pages, the theme switch turns the app dark and back, logout leaves an empty store and the sign-in page alone', async ({ page, api }) => {
    await seed(api);
    await signInThroughPages(page, ADA);
    await expect(balance(page)).toHaveText(SHOWN_BALANCE);
    // A function, so that each call searches the layer on top at that moment.
    const tab = (label: string) => topLayer(page).getByRole('tab', { name: label });

    for (const label of ['Help', 'Support']) {
      await tab(label).click();
      await expect(tab(label)).toHaveAttribute('aria-selected', 'true');
      await expect(topLayer(page).getByRole('heading', { name: label })).toBeVisible();
      // The dashboard's list must be gone from the top layer, not merely joined by the tab's
      // heading.
      await expect(topLayer(page).getByText('Recent Transactions')).toHaveCount(0);
    }
    await tab('Home').click();
    await expect(balance(page)).toHaveText(SHOWN_BALANCE);

    await tab('Profile').click();
    await expect(topLayer(page).getByText(ADA.fullName)).toBeVisible();
    await expect(topLayer(page).getByText(ADA.email)).toBeVisible();
    const frame = page.locator('.app-theme');
    const toggle = topLayer(page).getByRole('switch', { name: 'Theme' });
    // Nothing has been stored for the theme yet, so light is the starting state. The patterns
    // allow other classes on the same element.
    await expect(frame).toHaveClass(/theme-light/);
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(frame).toHaveClass(/theme-dark/);
    await toggle.click();
    await expect(frame).toHaveClass(/theme-light/);

    await topLayer(page).getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('dialog')).toContainText('Are you sure you want to Log out?');
    // Searched inside the dialog, because the profile page has a button of the same name.
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    await expect(topLayer(page).getByPlaceholder('Email address')).toBeVisible();
    // The signed-out user's pages go with them: the sign-in page is the only one left.
    expect(await navigatorNames(page)).toEqual(['']);
    expect(await ourKeys(page)).toEqual([]);
    expect(await codeStored(page)).toBe(false);
  });
});

// Virtual cards end to end: a user with a naira base account claims a card on the hub, sees it
// after the dashboard's next refresh, and opens its page in a new tab with a single-use token.
import type { Page } from '@playwright/test';
import { test, expect, ADA_IDENTITY, signInThroughPages, topLayer, topPage, topRoute } from './support';

/**
 * The spread comes first, so the keys below win over the same keys in ADA_IDENTITY. The account
 * name is also the holder name that fillHolder types, and the naira card page is checked for it.
 */
const ADA = {
  ...ADA_IDENTITY,
  accountBalance: '5000',
  accountNumber: '0123456789',
  accountName: 'Ada Obi',
  pinCode: '2468',
};
const BVN = '22233344455';

/**
 * Needs a page on top that shows the "Virtual Card" button. It returns only once the hub's route
 * is on top, so callers can use topPage(page) at once and get the hub, not the page below it.
 */
async function openHub(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Virtual Card' }).click();
  await expect.poll(() => topRoute(page)).toBe('/VirtualCardPage');
}

/**
 * Fills the fields that the naira and dollar forms share and leaves "Proceed" to the caller.
 * Country, card brand and date of birth are asked only by the dollar test. getByLabel matches
 * parts of a label and fill needs exactly one match, so a new field whose label contains "City" or
 * "State" would break this helper for both forms.
 */
async function fillHolder(page: Page): Promise<void> {
  const form = topPage(page);
  await form.getByLabel('First Name').fill('Ada');
  await form.getByLabel('Last Name').fill('Obi');
  await form.getByLabel('Phone Number').fill('8012345678');
  await form.getByLabel('BVN Number').fill(BVN);
  await form.getByLabel('Address One').fill('12 Marina Road');
  await form.getByLabel('Address Two').fill('Flat 3');
  await form.getByLabel('City').fill('Lagos Island');
  await form.getByLabel('State').fill('Lagos');
  await form.getByLabel('Postal Code').fill('101001');
}

/** "Continue" on the card-created page, then the hub again from the refreshed dashboard. */
async function continueToHub(page: Page, title: string): Promise<void> {
  // The title tells the naira page from the dollar one, since the button below has the same name
  // on both.
  await expect(topPage(page).getByText(title)).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
  await openHub(page);
}

/** Chooses a card's detail entry and returns the tab it opens, once loaded. */
async function openCardTab(page: Page, menu: string, entry: string): Promise<Page> {
  await topPage(page).getByRole('button', { name: menu }).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss a tab
  // that opens at once; awaited here, it would hold back the very click that opens the tab.
  const tab = page.context().waitForEvent('page');
  await page.getByRole('menuitem', { name: entry }).click();
  const opened = await tab;
  await opened.waitForLoadState();
  return opened;
}

/**
 * Needs a tab that has already loaded, because that load is the first use of the token. The second
 * request goes through the tab's own context and so carries the same cookies, which means a 403
 * cannot come from a lost session. The tab itself is not reloaded.
 */
async function expectSpentOnce(tab: Page): Promise<void> {
  // The same address a second time: the token has been spent.
  const again = await tab.context().request.get(tab.url());
  expect(again.status()).toBe(403);
  expect(await again.text()).toContain('Card unavailable');
}

test.describe('virtual cards', () => {
  test('claims a naira card, sees it on the hub after the refresh, and opens its page once', async ({ page, api }) => {
    await api.createUser(ADA);
    await signInThroughPages(page, ADA);
    await openHub(page);
    const hub = topPage(page);
    await expect(hub.getByRole('button', { name: 'NGN Card', exact: true })).toBeVisible();
    await expect(hub.getByRole('button', { name: 'USD Card', exact: true })).toBeVisible();
    // Checked after the two buttons are visible: a count of 0 would also hold on a hub that is not
    // drawn yet.
    await expect(hub.getByRole('heading', { name: 'Cards' })).toHaveCount(0);

    await hub.getByRole('button', { name: 'NGN Card', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/AddNairaCardPage');
    await fillHolder(page);
    await topPage(page).getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => topRoute(page)).toBe('/AddingNairaVirtualCardSuccessPage');
    await continueToHub(page, 'Naira Card successfully Created');

    const naira = topPage(page).getByRole('region', { name: 'NGN card' });
    await expect(naira).toContainText(/NGN \*\d{4}/);
    await expect(naira).toContainText('0.00 ₦');
    // Once claimed, the card is no longer offered. The exact match matters here: by default a role
    // name matches any part and ignores case, so "NGN card menu" would be counted too.
    await expect(topPage(page).getByRole('button', { name: 'NGN Card', exact: true })).toHaveCount(0);
    // The pattern has already matched in the check above, so the result is not null here. From
    // "NGN *4821" it takes "4821".
    const lastFour = /NGN \*(\d{4})/.exec((await naira.textContent()) ?? '')![1];

    const tab = await openCardTab(page, 'NGN card menu', 'NGN Card Detail');
    const url = new URL(tab.url());
    expect(url.pathname).toBe('/api/card/verveCard.php');
    expect(url.searchParams.get('getVirtualCard')).toBe('true');
    await expect(tab.getByRole('heading', { name: 'Naira Virtual Card' })).toBeVisible();
    // Ties the tab to the card on the hub: the four digits read there must be part of the number
    // shown here.
    await expect(tab.getByTestId('card-number')).toContainText(lastFour);
    await expect(tab.getByText('Ada Obi')).toBeVisible();
    // Opened without a handle on the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    // Looks at the app's page again, not the new tab: opening the card must not leave the progress
    // text standing.
    await expect(topLayer(page).getByText('Processing..')).toHaveCount(0);
    await expectSpentOnce(tab);
  });

  test('claims a dollar card choosing Visa and a date of birth, then opens the Visa card page', async ({ page, api }) => {
    await api.createUser(ADA);
    await signInThroughPages(page, ADA);
    await openHub(page);
    await topPage(page).getByRole('button', { name: 'USD Card', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/AddUSDCardPage');
    await fillHolder(page);
    const form = topPage(page);
    await form.getByLabel('Country').fill('Nigeria');

    // Pressed without a brand on purpose, to bring up the required message that is measured next.
    await form.getByRole('button', { name: 'Proceed' }).click();
    await expect(form.getByText('Card brand is required')).toBeVisible();
    // "Country" stands 10 below the brand line. Both are measured at once: the failed check's
    // focus may scroll the form between two separate measurements.
    const gap = await form.evaluate((root) => {
      const line = [...root.querySelectorAll('[role="alert"]')].find((el) => el.textContent?.includes('Card brand is required'));
      // Only an element without children counts, so a wrapper whose whole text is also "Country"
      // is not measured in place of the label.
      const label = [...root.querySelectorAll('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === 'Country');
      if (!line || !label) throw new Error('the brand line or the "Country" label is not drawn');
      return label.getBoundingClientRect().top - line.getBoundingClientRect().bottom;
    });
    // With 0 digits the check accepts a difference of less than 0.5, which leaves room for
    // fractions of a pixel.
    expect(gap).toBeCloseTo(10, 0);
    await form.getByRole('combobox', { name: 'Card Brand' }).selectOption({ label: 'Visa Card' });
    // The message goes as soon as a brand is chosen, without another press of "Proceed".
    await expect(form.getByText('Card brand is required')).toHaveCount(0);

    await form.getByLabel('Date of birth').click();
    const picker = topLayer(page);
    // The picker opens with 1 January 1990 already selected. The anchor at the start keeps 11, 21
    // and 31 January from matching.
    await expect(picker.getByRole('button', { name: /^1 January 1990, \w+day, selected/ })).toBeVisible();
    await picker.getByRole('button', { name: /^14 January 1990, \w+day/ }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    // The field takes the picked day after "OK", written as year, month and day with zeros in
    // front: 14 January becomes 1990/01/14.
    await expect(form.getByLabel('Date of birth')).toHaveValue('1990/01/14');

    await form.getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => topRoute(page)).toBe('/AddingUSDVirtualCardSuccessPage');
    // 30 under the picture, 8 under the title, 40 under the text; "Continue" 89 in from each side.
    const created = topPage(page);
    const boxes = await Promise.all(
      [created.locator('img').first(), created.getByText('Dollar Card successfully Created'), created.getByText(/^Congratulations, dollar virtual card/), created.getByRole('button', { name: 'Continue' })].map(
        async (l) => (await l.boundingBox())!,
      ),
    );
    // slice(1) shifts the list by one, so b is an element and boxes[i] the one above it. With a
    // picture at y 100 and 200 high, a title at y 330 gives 330 - 300 = 30.
    expect(boxes.slice(1).map((b, i) => Math.round(b.y - (boxes[i].y + boxes[i].height)))).toEqual([30, 8, 40]);
    // Polled: the page may still be sliding in.
    const continueButton = created.getByRole('button', { name: 'Continue' });
    // 428 stands for the page's width. A button at x 89 that is 250 wide leaves 428 - 89 - 250 =
    // 89 on the right.
    await expect.poll(async () => continueButton.boundingBox().then((b) => [Math.round(b!.x), Math.round(428 - b!.x - b!.width)])).toEqual([89, 89]);
    const creation = (await api.requests()).find((r) => r.path === 'createUSDVirtualCard.php');
    // Arrays are compared in order, so this fixes the sequence of the posted fields as well as
    // their names; an added, missing or moved field fails.
    expect(creation?.fields).toEqual([
      'createUSDVirtualCard', 'userId', 'firstName', 'lastName', 'bvn', 'addressOne', 'addressTwo',
      'city', 'state', 'postalCode', 'cardBrand', 'dateOfBirth', 'country', 'phoneNumber',
    ]);
    await continueToHub(page, 'Dollar Card successfully Created');

    const usd = topPage(page).getByRole('region', { name: 'USD card' });
    await expect(usd).toContainText(/USD \*\d{4}/);
    await expect(usd).toContainText('0.00 $');
    // Claiming the dollar card does not use up the naira offer.
    await expect(topPage(page).getByRole('button', { name: 'NGN Card', exact: true })).toBeVisible();

    const tab = await openCardTab(page, 'USD card menu', 'USD Card Detail');
    expect(new URL(tab.url()).pathname).toBe('/api/card/visaCard.php');
    await expect(tab.getByRole('heading', { name: 'Dollar Virtual Card' })).toBeVisible();
    await expect(tab.getByText('Visa', { exact: true })).toBeVisible();
    await expectSpentOnce(tab);
  });
  for (const size of [{ width: 428, height: 926 }, { width: 360, height: 640 }]) {
    test(`the date picker shows all seven weekdays inside its dialog, each day tall enough to tap, at ${size.width}x${size.height}`, async ({ page, api }) => {
      // Set before sign-in, so every page of the test is laid out at this size from the start.
      await page.setViewportSize(size);
      await api.createUser(ADA);
      await signInThroughPages(page, ADA);
      await openHub(page);
      await topPage(page).getByRole('button', { name: 'USD Card', exact: true }).click();
      await topPage(page).getByLabel('Date of birth').click();
      const picker = topLayer(page).getByRole('dialog');
      const frame = (await picker.boundingBox())!;
      // 7 January 1990 was a Sunday and 6 January a Saturday. In a grid whose weeks start on
      // Sunday they stand in the two outer columns, so if both fit inside the dialog, the five
      // days between them do too.
      for (const day of [/^7 January 1990, Sunday/, /^6 January 1990, Saturday/]) {
        const box = (await picker.getByRole('button', { name: day }).boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(frame.x);
        expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
        expect(box.height).toBeGreaterThanOrEqual(44);
        // Seven columns of 44 need 308, which leaves 120 of a 428 screen but only 52 of a 360 one.
        // On the narrow screen only the height is held to 44.
        if (size.width === 428) expect(box.width).toBeGreaterThanOrEqual(44);
      }
      for (const arrow of ['Go to the Previous Month', 'Go to the Next Month']) {
        const box = (await picker.getByRole('button', { name: arrow }).boundingBox())!;
        // The smaller side is compared, so the arrows must reach 44 both ways on both screens,
        // unlike the days.
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      }
    });
  }
});

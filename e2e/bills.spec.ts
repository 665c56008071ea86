// Bill payments end to end against the stand-in: airtime with a saved bill used again, a data
// plan found by search and bought, and a purchase the wallet cannot cover.
import type { Locator, Page } from '@playwright/test';
import { test, expect, ADA_IDENTITY, loseFirstReply, navigatorNames, signInThroughPages, topPage, topRoute, type StandIn } from './support';

/**
 * Every test here creates its own user with 5,000 in the wallet; the balances expected below are
 * that sum less the purchases.
 */
const ADA = { ...ADA_IDENTITY, pinCode: '2468', accountBalance: '5000' };

function balance(page: Page): Locator {
  return topPage(page).getByTestId('dashboard-balance');
}

/**
 * The exact match matters: by default getByText also accepts longer texts that contain the label
 * in any letter case, so "Data" could match more than the tile.
 */
async function openTile(page: Page, label: string, route: string): Promise<void> {
  await topPage(page).getByText(label, { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

/** Ada signed in, on the data plan browser with its first card shown. */
async function openDataBrowser(page: Page, api: StandIn): Promise<{ browser: Locator; cards: Locator }> {
  await api.createUser(ADA);
  await signInThroughPages(page, ADA);
  await openTile(page, 'Data', '/BrowseDataPage');
  const browser = topPage(page);
  // A card's button is recognised by a name that starts with the price, which keeps buttons such
  // as "View more..." out of the count. The first card is awaited because count() does not wait
  // for anything.
  const cards = browser.getByRole('button', { name: /^₦/ });
  await expect(cards.first()).toBeVisible();
  return { browser, cards };
}

/**
 * Fills the form but does not pay, so a caller can set more fields first, as the saved-bill test
 * does. The payment page must already be on top; fill replaces whatever a field holds.
 */
async function fillAirtime(page: Page, phone: string, amount: string, description: string): Promise<void> {
  const form = topPage(page);
  await form.getByRole('combobox', { name: 'Operator' }).selectOption({ label: 'MTN Nigeria' });
  await form.getByRole('textbox', { name: 'Phone Number' }).fill(phone);
  await form.getByRole('textbox', { name: 'Airtime Amount' }).fill(amount);
  await form.getByRole('textbox', { name: 'Description' }).fill(description);
}

async function goHome(page: Page, title: string): Promise<void> {
  await expect(topPage(page).getByText(title)).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Go to home' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
}

/** From a new user's dashboard, pays airtime "for mum" whose reply is lost after the stand-in paid. */
async function payAirtimeLosingTheReply(page: Page, api: StandIn, amount: string): Promise<void> {
  await api.createUser(ADA);
  await signInThroughPages(page, ADA);
  await expect(balance(page)).toHaveText('5,000.00');
  // The interception has to be in place before "Pay now" is pressed. Waiting for the error message
  // at the end means that the first attempt is over when the caller goes on.
  await loseFirstReply(page, 'vtu/airtimePurchase.php');
  await openTile(page, 'Airtime', '/RechargePage');
  await fillAirtime(page, '08031234567', amount, 'for mum');
  await topPage(page).getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByRole('status')).toHaveText('Path to API error');
}

test.describe('bill payments', () => {
  test('airtime saved as a bill, seen on the dashboard, then paid again from the saved bill', async ({ page, api }) => {
    await api.createUser(ADA);
    await signInThroughPages(page, ADA);
    await expect(balance(page)).toHaveText('5,000.00');

    await openTile(page, 'Airtime', '/RechargePage');
    await fillAirtime(page, '08031234567', '500', 'for mum');
    await topPage(page).getByRole('switch', { name: 'Save to Bill List:' }).click();
    await topPage(page).getByRole('textbox', { name: 'Bill Nickname' }).fill('Mum');
    await topPage(page).getByRole('button', { name: 'Pay now' }).click();
    await expect.poll(() => topRoute(page)).toBe('/RechargeSuccessPage');
    await goHome(page, 'Airtime recharge successful');

    await expect(balance(page)).toHaveText('4,500.00');
    const rows = topPage(page).getByRole('listitem');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('-₦500');

    await openTile(page, 'Airtime', '/RechargePage');
    const form = topPage(page);
    // Picking the saved bill brings back the phone number and the amount. The operator is chosen
    // again by hand, and the payment goes through although the test types no description this
    // time.
    await form.getByRole('button', { name: 'Saved Bill' }).click();
    await form.getByRole('button', { name: 'Mum 08031234567' }).click();
    await expect(form.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('08031234567');
    await expect(form.getByRole('textbox', { name: 'Airtime Amount' })).toHaveValue('500');
    await form.getByRole('combobox', { name: 'Operator' }).selectOption({ label: 'MTN Nigeria' });
    await form.getByRole('button', { name: 'Pay now' }).click();
    await goHome(page, 'Airtime recharge successful');
    await expect(balance(page)).toHaveText('4,000.00');
    await expect(topPage(page).getByRole('listitem')).toHaveCount(2);
  });

  test('airtime whose reply is lost after the payment: pressed again, it is paid once and its success page opens', async ({ page, api }) => {
    await payAirtimeLosingTheReply(page, api, '500');
    const pay = topPage(page).getByRole('button', { name: 'Pay now' });
    // A failed attempt must leave the button usable, since the retry is made from the same form
    // with nothing changed.
    await expect(pay).toBeEnabled();

    await pay.click();
    await expect.poll(() => topRoute(page)).toBe('/RechargeSuccessPage');
    // The success page must lie directly above the payment page, and that directly above the home
    // shell; a second copy of the payment page opened by the retry would shift these names.
    expect((await navigatorNames(page)).slice(-3)).toEqual(['/BottomBarPage', '/RechargePage', '/RechargeSuccessPage']);
    await goHome(page, 'Airtime recharge successful');
    // A second charge would leave 4,000.00 and two rows.
    await expect(balance(page)).toHaveText('4,500.00');
    await expect(topPage(page).getByRole('listitem')).toHaveCount(1);
  });

  test('airtime whose reply is lost, the page left and opened again, the description changed: paid once, its success page opens', async ({ page, api }) => {
    await payAirtimeLosingTheReply(page, api, '300');

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    await openTile(page, 'Airtime', '/RechargePage');
    // Phone number, operator and amount are the same as in the lost attempt and only the
    // description differs, yet this must still count as the same payment: 5,000 - 300 = 4,700,
    // where a second charge would leave 4,400.
    await fillAirtime(page, '08031234567', '300', 'for mum, again');
    await topPage(page).getByRole('button', { name: 'Pay now' }).click();
    await goHome(page, 'Airtime recharge successful');
    await expect(balance(page)).toHaveText('4,700.00');
    await expect(topPage(page).getByRole('listitem')).toHaveCount(1);
  });

  test('a data plan found by typing "mtn" is bought for its price', async ({ page, api }) => {
    const { browser, cards } = await openDataBrowser(page, api);
    const all = await cards.count();
    // Typing key by key drives the search as a user's typing would. The every() below is also true
    // for an empty list, so the later click on the 2GB card is what shows that matching cards
    // remain.
    await browser.getByRole('searchbox', { name: 'Search operator: e.g MTN, Glo, Airtel, Etisalat' }).pressSequentially('mtn');
    await expect.poll(async () => (await cards.allTextContents()).every((t) => t.includes('MTN'))).toBe(true);
    expect(await cards.count()).toBeLessThan(all);

    await browser.getByRole('button', { name: '₦1,500 MTN 2GB - 30 Days' }).click();
    await expect.poll(() => topRoute(page)).toBe('/PurchaseDataPage');
    const form = topPage(page);
    await expect(form.getByText('MTN Plan')).toBeVisible();
    await expect(form.getByText('₦1,500')).toBeVisible();
    await form.getByRole('textbox', { name: 'Phone Number' }).fill('08031234567');
    await form.getByRole('textbox', { name: 'Description' }).fill('monthly');
    await form.getByRole('button', { name: 'Pay now' }).click();
    await goHome(page, 'Data subscription successful');
    await expect(balance(page)).toHaveText('3,500.00');
  });

  test('a purchase larger than the balance shows the refusal and changes nothing', async ({ page, api }) => {
    await api.createUser(ADA);
    await signInThroughPages(page, ADA);
    await openTile(page, 'Airtime', '/RechargePage');
    await fillAirtime(page, '08031234567', '9000', 'too much');
    await topPage(page).getByRole('button', { name: 'Pay now' }).click();
    await expect(page.getByRole('status')).toHaveText('Insufficient balance');
    await expect(topPage(page).getByRole('button', { name: 'Pay now' })).toBeVisible();
    expect(await topRoute(page)).toBe('/RechargePage');

    // Paying what the wallet covers shows that the refused purchase took nothing.
    await topPage(page).getByRole('textbox', { name: 'Airtime Amount' }).fill('500');
    await topPage(page).getByRole('button', { name: 'Pay now' }).click();
    await goHome(page, 'Airtime recharge successful');
    // 5,000 - 500 = 4,500 and a single row: the refused 9,000 left neither a deduction nor a list
    // entry.
    await expect(balance(page)).toHaveText('4,500.00');
    await expect(topPage(page).getByRole('listitem')).toHaveCount(1);
  });
  test('a long plan sheet: an opened card pushes the cards below it down, and the last plan can be reached and tapped', async ({ page, api }) => {
    // The seeded sheet is short: this one is served in its place.
    const words = ' with night bonus, weekend streaming, rollover of unused data and a social pass on every partner network';
    // Even indexes get the long text, so long and short cards alternate, and price and number rise
    // together: index 0 is "Plan 1" with the long text at 100, index 1 is a short "Plan 2" at 101,
    // index 299 is a short "Plan 300" at 399.
    const sheet = Array.from({ length: 300 }, (_, i) => ({
      product: `Plan ${i + 1}${i % 2 === 0 ? words : ''}`,
      operator: 'MTN',
      networkId: 'mtn',
      amount: String(100 + i),
      variationId: `long-${i}`,
      displayAmount: String(100 + i),
    }));
    // Registered before the plan browser is opened, because that page would otherwise already have
    // asked for the seeded sheet.
    await page.route('**/api/vtu/fetchDataSheet.php', (route) => route.fulfill({ json: sheet }));
    const { browser, cards } = await openDataBrowser(page, api);
    // Of 300 plans fewer than 50 have a card in the document, so the list draws only part of the
    // sheet at a time, and the last card exists only after scrolling.
    expect(await cards.count()).toBeLessThan(50);
    // A card is the box around its picking button (its top row).
    const box = async (name: string) => (await browser.getByRole('button', { name, exact: true }).locator('..').boundingBox())!;
    // The space from the first card's bottom to the second card's top.
    const space = async () => {
      // Both boxes are measured from the viewport, so scrolling moves them alike and leaves the
      // difference unchanged. If the opened card covered the one below it, the space would shrink,
      // possibly below zero.
      const [first, second] = [await box(`₦100 MTN Plan 1${words}`), await box('₦101 MTN Plan 2')];
      return second.y - (first.y + first.height);
    };
    const closed = await space();
    await browser.getByRole('button', { name: 'View more...' }).first().click();
    await expect(browser.getByRole('button', { name: 'View less' })).toBeVisible();
    // Sizes are measured to the whole pixel.
    await expect.poll(async () => Math.abs((await space()) - closed) <= 1).toBe(true);

    const last = browser.getByRole('button', { name: '₦399 MTN Plan 300', exact: true });
    await expect
      .poll(async () => {
        // To the end of the page's scroller; the end moves while the cards drawn there are measured.
        await browser.locator('[data-index]').first().evaluate((row) => {
          // The scroller is found as the second ancestor of a drawn row, so a change in how the
          // rows are nested breaks this step.
          const scroller = row.parentElement!.parentElement!;
          scroller.scrollTop = scroller.scrollHeight;
        });
        // isVisible() answers at once without waiting; it is the poll that repeats the scroll and
        // the look until the last card has been drawn.
        return last.isVisible();
      })
      .toBe(true);
    await last.click();
    await expect.poll(() => topRoute(page)).toBe('/PurchaseDataPage');
    await expect(topPage(page).getByText('₦399')).toBeVisible();
  });
});

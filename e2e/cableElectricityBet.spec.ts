// Cable, electricity and bet-wallet payments end to end against the stand-in: each one paid from
// the wallet, its success page leading to a new home shell by "Go to home" or the back key.
import type { Locator, Page } from '@playwright/test';
import { test, expect, ADA_IDENTITY, navigatorNames, signInThroughPages, topPage, topRoute } from './support';

/**
 * Each test creates this user anew, so each starts with 20,000 in the wallet.
 */
const ADA = { ...ADA_IDENTITY, pinCode: '2468', accountBalance: '20000' };

function balance(page: Page): Locator {
  return topPage(page).getByTestId('dashboard-balance');
}

async function open(page: Page, label: string, route: string): Promise<void> {
  await topPage(page).getByText(label, { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

/** "More" on the dashboard, then a tile of the categories page. */
async function openCategory(page: Page, title: string, route: string): Promise<void> {
  await open(page, 'More', '/CategoriesPage');
  await topPage(page).getByRole('button', { name: title }).click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

/**
 * The keys are the fields' accessible names. A name is matched as part of the label in any letter
 * case and must fit exactly one textbox of the top page, or fill throws. The fields are filled one
 * after the other in the order given.
 */
async function fillFields(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, text] of Object.entries(values)) await topPage(page).getByRole('textbox', { name }).fill(text);
}

/** Leaves a success page by its button or the back key; a new home shell opens over it. */
async function leaveSuccess(page: Page, route: string, title: string, by: 'button' | 'back'): Promise<void> {
  // The route is awaited before leaving, since a back key pressed while the payment is still
  // running would act on the payment page instead.
  await expect.poll(() => topRoute(page)).toBe(route);
  await expect(topPage(page).getByText(title)).toBeVisible();
  if (by === 'button') await topPage(page).getByRole('button', { name: 'Go to home' }).click();
  else await page.evaluate(() => history.back());
  await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
  // Checks how home was reached and not just that it was: the success page must still lie directly
  // under the new shell. Going back to the shell below would show the same route on top but not
  // these last two names.
  const names = await navigatorNames(page);
  expect(names.slice(-2)).toEqual([route, '/BottomBarPage']);
}

test.describe('cable, electricity and bet payments', () => {
  test('a cable package found by typing "dstv" is paid with an IUC number', async ({ page, api }) => {
    await api.createUser(ADA);
    await signInThroughPages(page, ADA);
    await expect(balance(page)).toHaveText('20,000.00');
    await openCategory(page, 'Cable Tv', '/BrowseCablePackagePage');

    const browser = topPage(page);
    const cards = browser.getByRole('button', { name: /^₦/ });
    await expect(cards.first()).toBeVisible();
    // Counted before typing, as the number that the filtered list must stay under.
    const all = await cards.count();
    await browser.getByRole('searchbox', { name: 'Search operator: e.g dstv, gotv, startimes' }).pressSequentially('dstv');
    await expect.poll(async () => (await cards.allTextContents()).every((t) => t.includes('DStv'))).toBe(true);
    expect(await cards.count()).toBeLessThan(all);

    await browser.getByRole('button', { name: '₦3,600 DStv Padi - 1 Month' }).click();
    await expect.poll(() => topRoute(page)).toBe('/PurchaseCablePage');
    await expect(topPage(page).getByText('DStv Plan')).toBeVisible();
    await expect(topPage(page).getByRole('img', { name: 'DStv logo' })).toBeVisible();
    await fillFields(page, { 'IUC/SC Number': '7023456789', 'Phone Number': '08031234567', Description: 'living room' });
    await topPage(page).getByRole('button', { name: 'Pay now' }).click();
    await leaveSuccess(page, '/CableSuccessPage', 'Cable subscription successful', 'back');
    // 20,000 - 3,600 = 16,400, the package's price with nothing added.
    await expect(balance(page)).toHaveText('16,400.00');
  });

  test('a prepaid electricity bill is paid for the chosen company', async ({ page, api }) => {
    await api.createUser(ADA);
    await signInThroughPages(page, ADA);
    await openCategory(page, 'Electricity', '/ElectricityBillPaymentPage');

    const form = topPage(page);
    // Pressed on the untouched form to bring up the message about the operator; choosing a company
    // must then clear it without another press.
    await form.getByRole('button', { name: 'Pay now' }).click();
    await expect(form.getByText('Service operator is required')).toBeVisible();
    await form.getByRole('combobox', { name: 'Operator' }).selectOption({ label: 'Ikeja Electricity Distribution Company (IKEDC)' });
    await expect(form.getByText('Service operator is required')).toHaveCount(0);
    await fillFields(page, { 'Meter Number': '45012345678', Amount: '2500', 'Phone Number': '08031234567', Description: 'flat 2' });
    // Prepaid is the preset choice: the test never touches the radio buttons.
    await expect(form.getByRole('radio', { name: 'Prepaid' })).toBeChecked();
    await form.getByRole('button', { name: 'Pay now' }).click();
    await leaveSuccess(page, '/ElectricityPaymentSuccessPage', 'Electricity bill payment successful', 'button');
    await expect(balance(page)).toHaveText('17,500.00');
  });

  test('a betting wallet funded with "Save to Bill List" on is funded again from the saved bill', async ({ page, api }) => {
    await api.createUser(ADA);
    await signInThroughPages(page, ADA);
    await open(page, 'Bets', '/BetCategoriesPage');
    await topPage(page).getByRole('button', { name: 'Bet9ja' }).click();
    await expect.poll(() => topRoute(page)).toBe('/FundBetAccountPage');

    await fillFields(page, { 'Customer ID': '1234567890', Amount: '1000', Description: 'weekend' });
    await topPage(page).getByRole('switch', { name: 'Save to Bill List:' }).click();
    // Filled in a separate step after the switch is on. The nickname returns below in the name of
    // the saved bill's button, followed by the customer ID.
    await fillFields(page, { 'Bill Nickname': 'Weekend' });
    await topPage(page).getByRole('button', { name: 'Pay now' }).click();
    await leaveSuccess(page, '/BetPaymentSuccessPage', 'Successfully Funded Bet Account', 'button');
    await expect(balance(page)).toHaveText('19,000.00');

    await open(page, 'Bets', '/BetCategoriesPage');
    await topPage(page).getByRole('button', { name: 'Bet9ja' }).click();
    await expect.poll(() => topRoute(page)).toBe('/FundBetAccountPage');
    const form = topPage(page);
    await form.getByRole('button', { name: 'Saved Bill' }).click();
    await form.getByRole('button', { name: 'Weekend 1234567890' }).click();
    // The saved bill restores the customer ID and the amount. No description is typed for this
    // second payment, and it is accepted all the same.
    await expect(form.getByRole('textbox', { name: 'Customer ID' })).toHaveValue('1234567890');
    await expect(form.getByRole('textbox', { name: 'Amount' })).toHaveValue('1000');
    await form.getByRole('button', { name: 'Pay now' }).click();
    // The first payment is left by the button and this one by the back key, so both ways out are
    // tried on the same success page. The second 1,000 brings 19,000 down to 18,000.
    await leaveSuccess(page, '/BetPaymentSuccessPage', 'Successfully Funded Bet Account', 'back');
    await expect(balance(page)).toHaveText('18,000.00');
  });
});

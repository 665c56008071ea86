// The histories and savings end to end: after a bill purchase and a transfer the activities hub
// leads to both histories and their receipts; a savings start returns home after 5 seconds with
// the lower balance and shows on the savings page and in the investments list.
import type { Page } from '@playwright/test';
import { test, expect, ADA_IDENTITY, SEEDED_PAYEE, signInThroughPages, topLayer, topPage, topRoute } from './support';

/**
 * The histories test depends on this balance: 12,500 less 1,000 of airtime is the 11,500.00 that
 * transferThroughApp looks for.
 */
const ADA = {
  ...ADA_IDENTITY,
  accountBalance: '12500.00',
  accountNumber: '9012345678',
  pinCode: '2468',
};

/**
 * Waits and does not navigate: the tap before it must cause the change of page. Without this wait,
 * a following topPage(page) could still find the page being left.
 */
async function goTo(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe(route);
}

/**
 * Starts and ends on the home page, and lowers the balance by 1,000 on the way.
 */
async function buyAirtimeThroughApp(page: Page): Promise<void> {
  await topPage(page).getByText('Airtime', { exact: true }).click();
  await goTo(page, '/RechargePage');
  const form = topPage(page);
  await form.getByRole('combobox', { name: 'Operator' }).selectOption({ label: 'MTN Nigeria' });
  await form.getByRole('textbox', { name: 'Phone Number' }).fill('08031234567');
  await form.getByRole('textbox', { name: 'Airtime Amount' }).fill('1000');
  await form.getByRole('textbox', { name: 'Description' }).fill('Airtime for mum on her birthday');
  await form.getByRole('button', { name: 'Pay now' }).click();
  await goTo(page, '/RechargeSuccessPage');
  await topPage(page).getByRole('button', { name: 'Go to home' }).click();
  await goTo(page, '/BottomBarPage');
}

/**
 * Must run after buyAirtimeThroughApp on an account that began with 12,500.00, and starts from the
 * home page, where that helper ends.
 */
async function transferThroughApp(page: Page): Promise<void> {
  await topLayer(page).getByRole('button', { name: 'Transfer' }).click();
  await goTo(page, '/LocalTransferPage');
  const form = topPage(page);
  // The option's label contains the balance, so choosing it also proves that the purchase has been
  // taken off. Another starting balance or airtime amount needs another label here.
  await form.getByRole('combobox', { name: 'Transfer From' }).selectOption({ label: 'Individual Account - ₦ 11,500.00' });
  await form.getByRole('textbox', { name: 'Transfer To' }).fill(SEEDED_PAYEE.number);
  await form.getByRole('textbox', { name: 'Beneficiary Bank' }).click();
  // The bank list opens in a layer above the form, so its search box and buttons are found through
  // topLayer, while form still means the page below.
  await topLayer(page).getByRole('textbox', { name: 'Search Bank' }).fill('guaranty');
  await topLayer(page).getByRole('button', { name: SEEDED_PAYEE.bank }).click();
  // The test never types the payee's name, so seeing it shows that the app has resolved the number
  // and bank before the amount is entered.
  await expect(form.getByText(SEEDED_PAYEE.name)).toBeVisible();
  await form.getByRole('textbox', { name: 'Enter amount' }).fill('2500');
  await form.getByRole('textbox', { name: 'Purpose' }).fill('Rent for May');
  await form.getByRole('button', { name: 'Transfer', exact: true }).click();
  await topLayer(page).getByLabel('Enter your 4-digit PIN').fill(ADA.pinCode);
  await topLayer(page).getByRole('button', { name: 'Continue' }).click();
  await goTo(page, '/LocalTransferSuccessPage');
  await topPage(page).getByRole('button', { name: 'Go to home' }).click();
  await goTo(page, '/BottomBarPage');
}

test('after a purchase and a transfer the hub leads to both histories, their entries and receipts', async ({ page, api }) => {
  await api.createUser(ADA);
  await signInThroughPages(page, ADA);
  await buyAirtimeThroughApp(page);
  await transferThroughApp(page);

  await topLayer(page).getByRole('button', { name: 'Transactions', exact: true }).click();
  await goTo(page, '/ActivitiesPage');
  await topPage(page).getByRole('button', { name: 'Base NGN Transactions' }).click();
  await goTo(page, '/BaseNairaTransactionPage');
  const account = topPage(page).getByRole('listitem');
  await expect(account).toHaveCount(2);
  // The newest entry comes first: the transfer was made after the purchase, so it is at 0 and the
  // airtime at 1.
  await expect(account.nth(0)).toContainText('Txn: Debit');
  await expect(account.nth(0)).toContainText('Rent for May');
  await expect(account.nth(0)).toContainText('-₦2,500');
  await expect(account.nth(1)).toContainText('MTN airtime for 08031234567');
  await account.nth(0).getByRole('button').click();
  await goTo(page, '/BaseNairaTransactionDetailPage');
  // toHaveText compares the whole text, so the two decimals are required here, while the VTU
  // receipt further down must show its amount without them.
  await expect(topPage(page).getByTestId('receipt-amount')).toHaveText('-₦2,500.00');
  await expect(topPage(page).getByText(SEEDED_PAYEE.name)).toBeVisible();

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await goTo(page, '/BaseNairaTransactionPage');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await goTo(page, '/ActivitiesPage');
  await topPage(page).getByRole('button', { name: 'VTU Transactions' }).click();
  await goTo(page, '/VtuTransactionPage');
  const vtu = topPage(page).getByRole('listitem');
  // One entry against two in the account history: the purchase stands in both lists, the transfer
  // only in the other.
  await expect(vtu).toHaveCount(1);
  await expect(vtu.first()).toContainText('Airtime Purchase');
  // The description cut to its first 30 characters.
  await expect(vtu.first()).toContainText('Airtime for mum on her birthda');
  // The description has 31 characters, so the cut removes just the final "y". The check above
  // would pass on the uncut text as well; this one proves the cut.
  await expect(vtu.first()).not.toContainText('birthday');
  await expect(vtu.first()).toContainText('-₦1,000');
  await vtu.first().getByRole('button').click();
  await goTo(page, '/VtuTransactionDetailPage');
  const receipt = topPage(page);
  await expect(receipt.getByRole('heading', { name: 'VTU Transaction Details' })).toBeVisible();
  await expect(receipt.getByTestId('receipt-amount')).toHaveText('-₦1,000');
  await expect(receipt.getByText('Outwards')).toBeVisible();
  await expect(receipt.getByText('Airtime for mum on her birthday')).toBeVisible();
});

test('a 3-month savings of 500 returns home after 5 seconds with the lower balance and shows on both savings pages', async ({ page, api }) => {
  // Only the balance differs from ADA, so signing in with ADA below still fits this user. 2,000
  // less the 500 saved gives the 1,500.00 expected on the dashboard.
  await api.createUser({ ...ADA, accountBalance: '2000.00' });
  await signInThroughPages(page, ADA);
  await topLayer(page).getByRole('button', { name: 'Savings', exact: true }).click();
  await goTo(page, '/SavingsPage');
  await topPage(page).getByRole('button', { name: /3Months/ }).click();
  await goTo(page, '/InitiateSavingsPage');
  const form = topPage(page);
  await expect(form.getByText('[ 3Months Duration ]')).toBeVisible();
  await expect(form.getByText('[ Earn 6% ]')).toBeVisible();
  // One hundredth below the minimum is refused and exactly 500 is accepted further down, so the
  // limit itself is allowed.
  await form.getByRole('textbox', { name: 'Amount' }).fill('499.99');
  await form.getByRole('button', { name: 'Fix My Money' }).click();
  await expect(form.getByText('Amount must be at least 500')).toBeVisible();
  await form.getByRole('textbox', { name: 'Amount' }).fill('500');
  await form.getByRole('button', { name: 'Fix My Money' }).click();
  await expect(page.getByRole('status')).toHaveText(/Your investment has started/);
  // Read once and not polled: the page must still be here while the message shows, before the five
  // seconds have passed.
  expect(await topRoute(page)).toBe('/InitiateSavingsPage');
  // Moves the page's clock forward instead of waiting, so the timer for the return home falls due
  // at once.
  await page.clock.fastForward(5_000);
  await goTo(page, '/BottomBarPage');
  await expect(topLayer(page).getByTestId('dashboard-balance')).toContainText('1,500.00');
  // Counts the requests of the whole test: the refused 499.99 sent none, and the accepted amount
  // was sent once.
  expect((await api.requests()).filter((r) => r.path === 'startSavings.php')).toHaveLength(1);

  await topLayer(page).getByRole('button', { name: 'Savings', exact: true }).click();
  await goTo(page, '/SavingsPage');
  const plans = topPage(page);
  await expect(plans.getByText('Investment Status:')).toBeVisible();
  await expect(plans.getByText('₦ 500.00')).toBeVisible();
  await expect(plans.getByText('3Months')).toBeVisible();
  // With a savings running, the page shows its status and no longer offers the other plans.
  await expect(plans.getByRole('button', { name: /6Months/ })).toHaveCount(0);
  await plans.getByRole('button', { name: 'Investments' }).click();
  await goTo(page, '/SavingsInvestmentsPage');
  const row = topPage(page).getByRole('listitem');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Status: Active');
  await expect(row).toContainText('₦500.00');
  // The bracket holds the earnings: 6% of 500 is 30.00, taken on the whole amount and not scaled
  // down for three months.
  await expect(row).toContainText('3Months : 6% [₦30.00]');
});

// After every change to the page, from the first: does any page say its list is empty? (A frame
// drawn at that moment would show it; how many are drawn depends on the device's speed.)
function watchForEmptyText() {
  // The function runs inside the browser, where nothing else from this module can be reached. It
  // therefore leaves what it finds on window, for the test to read at the end.
  const w = window as unknown as { __saidEmpty?: string };
  new MutationObserver(() => {
    // The body can still be missing when the first changes arrive, hence the optional steps. The
    // match runs on to the next full stop, so a failure shows which list spoke.
    const said = document.body?.textContent?.match(/Looks like there's is no recent[^.]*/);
    // Only the first find is kept, even if the text is gone again a moment later.
    if (said && !w.__saidEmpty) w.__saidEmpty = said[0];
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

test('a list with records never says it is empty while its first reply is on the way', async ({ page, api }) => {
  await api.createUser(ADA);
  // Stored before sign-in, so neither list is ever rightly empty during the test.
  await api.addTransactions(ADA.email, { count: 5 });
  // Must come before sign-in: an init script runs in documents loaded after it is added, ahead of
  // their own scripts, so the observer is in place before the app draws.
  await page.addInitScript(watchForEmptyText);
  // The dashboard's recent list, from the first frame after sign-in.
  await signInThroughPages(page, ADA);
  // A visible entry means the first reply has been drawn, so the wait under watch is over for this
  // list before the test moves on.
  await expect(topPage(page).getByRole('button', { name: /^Txn: / }).first()).toBeVisible();
  // The account history, from the first frame of its push.
  await topLayer(page).getByRole('button', { name: 'Transactions', exact: true }).click();
  await goTo(page, '/ActivitiesPage');
  await topPage(page).getByRole('button', { name: 'Base NGN Transactions' }).click();
  await goTo(page, '/BaseNairaTransactionPage');
  await expect(topPage(page).getByRole('button', { name: /^Txn: / }).first()).toBeVisible();
  // An unset property is undefined, which toBeNull would refuse, so it is turned into null.
  // Otherwise the failure prints the text that was seen.
  expect(await page.evaluate(() => (window as unknown as { __saidEmpty?: string }).__saidEmpty ?? null)).toBeNull();
});

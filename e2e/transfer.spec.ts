// Transfers end to end: bank, name enquiry, access code, the success page and the lower balance;
// the saved beneficiary refilling the form; a wrong access code sending nothing.
import type { Page } from '@playwright/test';
import { test, expect, ADA_IDENTITY, loseFirstReply, SEEDED_PAYEE, signInThroughPages, topLayer, topPage, topRoute, type StandIn } from './support';

/**
 * The journeys do sums with this balance: 12,500.00 less a transfer of 2,500 must read 10,000.00
 * on the dashboard. The account option in fillToName spells the same balance out, so the two
 * change together.
 */
const ADA = {
  ...ADA_IDENTITY,
  accountBalance: '12500.00',
  accountNumber: '9012345678',
  pinCode: '2468',
};

/**
 * Expects the home shell on top. It waits for the route and then for the page's own "Transfer"
 * button, so callers can fill the form at once.
 */
async function openTransfer(page: Page): Promise<void> {
  await topLayer(page).getByRole('button', { name: 'Transfer' }).click();
  await expect.poll(() => topRoute(page)).toBe('/LocalTransferPage');
  await expect(topPage(page).getByRole('button', { name: 'Transfer', exact: true })).toBeVisible();
}

/**
 * Fills the form as far as the payee's name and leaves the amount and purpose to the caller. The
 * form locator stays on the transfer page while the bank search is open, because topPage matches
 * page layers alone; the search itself is reached through topLayer, which counts sheets and
 * dialogs too.
 */
async function fillToName(page: Page): Promise<void> {
  const form = topPage(page);
  await form.getByRole('combobox', { name: 'Transfer From' }).selectOption({ label: 'Individual Account - ₦ 12,500.00' });
  await form.getByRole('textbox', { name: 'Transfer To' }).fill(SEEDED_PAYEE.number);
  await form.getByRole('textbox', { name: 'Beneficiary Bank' }).click();
  await topLayer(page).getByRole('textbox', { name: 'Search Bank' }).fill('guaranty');
  await topLayer(page).getByRole('button', { name: SEEDED_PAYEE.bank }).click();
  // The name is not typed anywhere: it appears once account number and bank are both given, so
  // seeing it means the name enquiry has been answered.
  await expect(form.getByText(SEEDED_PAYEE.name)).toBeVisible();
}

async function start(page: Page, api: StandIn): Promise<void> {
  await api.createUser(ADA);
  await signInThroughPages(page, ADA);
  await openTransfer(page);
}

test('a transfer with the access code reaches the success page, lowers the balance and saves the beneficiary', async ({ page, api }) => {
  await start(page, api);
  await fillToName(page);
  const form = topPage(page);
  await form.getByRole('textbox', { name: 'Enter amount' }).fill('2,500');
  // The field drops the thousands separator: "2,500" typed is held as "2500", the form the saved
  // beneficiary brings back further down.
  await expect(form.getByRole('textbox', { name: 'Enter amount' })).toHaveValue('2500');
  await form.getByRole('textbox', { name: 'Purpose' }).fill('Rent');
  await form.getByRole('switch', { name: 'Save to my beneficiary:' }).click();
  await form.getByRole('textbox', { name: 'Beneficiary Name' }).fill('Emeka');
  await form.getByRole('button', { name: 'Transfer', exact: true }).click();
  await topLayer(page).getByLabel('Enter your 4-digit PIN').fill(ADA.pinCode);
  await topLayer(page).getByRole('button', { name: 'Continue' }).click();

  await expect.poll(() => topRoute(page)).toBe('/LocalTransferSuccessPage');
  await expect(topPage(page).getByText('Transfer successfully sent')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Go to home' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
  // 12,500.00 less 2,500 leaves 10,000.00, so the amount alone is taken, with no fee on top.
  await expect(topLayer(page).getByTestId('dashboard-balance')).toContainText('10,000.00');
  expect((await api.requests()).filter((r) => r.path === 'makeLocalTransfer.php')).toHaveLength(1);

  // The saved beneficiary fills the form again and asks the name anew.
  await openTransfer(page);
  await topPage(page).getByRole('button', { name: 'Saved beneficiaries' }).click();
  // The button's name joins the saved name and the account number: "Emeka 0123456789".
  await topPage(page).getByRole('button', { name: `Emeka ${SEEDED_PAYEE.number}` }).click();
  const again = topPage(page);
  await expect(again.getByText(SEEDED_PAYEE.name)).toBeVisible();
  await expect(again.getByRole('textbox', { name: 'Transfer To' })).toHaveValue(SEEDED_PAYEE.number);
  await expect(again.getByRole('textbox', { name: 'Enter amount' })).toHaveValue('2500');
  await expect(again.getByRole('textbox', { name: 'Purpose' })).toHaveValue('Rent');
  await expect(again.getByRole('textbox', { name: 'Beneficiary Bank' })).toHaveValue(SEEDED_PAYEE.bank);
});

test('a wrong access code shows "Incorrect PIN" and sends nothing', async ({ page, api }) => {
  await start(page, api);
  await fillToName(page);
  const form = topPage(page);
  await form.getByRole('textbox', { name: 'Enter amount' }).fill('100');
  await form.getByRole('textbox', { name: 'Purpose' }).fill('Lunch');
  await form.getByRole('button', { name: 'Transfer', exact: true }).click();
  await topLayer(page).getByLabel('Enter your 4-digit PIN').fill('1111');
  await topLayer(page).getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('status')).toHaveText(/Incorrect PIN/);
  // The prompt stays open with the refused code still in it.
  await expect(topLayer(page).getByLabel('Enter your 4-digit PIN')).toHaveValue('1111');
  // Read after the message has appeared, when the code has been judged; an earlier look could find
  // no request merely because none had been sent yet.
  expect((await api.requests()).some((r) => r.path === 'makeLocalTransfer.php')).toBe(false);
});

test('a transfer whose reply is lost after the debit: "Check account name", "Transfer" again: one debit, the success page, the beneficiary saved', async ({ page, api }) => {
  await start(page, api);
  await fillToName(page);
  const form = topPage(page);
  await form.getByRole('textbox', { name: 'Enter amount' }).fill('2000');
  await form.getByRole('textbox', { name: 'Purpose' }).fill('Rent');
  await form.getByRole('switch', { name: 'Save to my beneficiary:' }).click();
  await form.getByRole('textbox', { name: 'Beneficiary Name' }).fill('Emeka');

  // The first reply is dropped on the way back, after the stand-in has debited.
  await loseFirstReply(page, 'makeLocalTransfer.php');
  // One attempt from the form to the confirmed code, used for both tries so that they differ in
  // nothing but the fate of the reply.
  const transfer = async () => {
    await form.getByRole('button', { name: 'Transfer', exact: true }).click();
    await topLayer(page).getByLabel('Enter your 4-digit PIN').fill(ADA.pinCode);
    await topLayer(page).getByRole('button', { name: 'Continue' }).click();
  };
  await transfer();
  // The page reports an error although the money has already left the account, which is the state
  // the second try has to cope with.
  await expect(page.getByRole('status')).toHaveText('Path to API error');

  await form.getByRole('button', { name: 'Check account name' }).click();
  await expect(form.getByText(SEEDED_PAYEE.name)).toBeVisible();
  await transfer();
  await expect.poll(() => topRoute(page)).toBe('/LocalTransferSuccessPage');
  await topPage(page).getByRole('button', { name: 'Go to home' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
  // One debit of 2,000 leaves 10,500.00; a second would have left 8,500.00.
  await expect(topLayer(page).getByTestId('dashboard-balance')).toContainText('10,500.00');
  const sent = (await api.requests()).filter((r) => r.path === 'makeLocalTransfer.php');
  expect(sent).toHaveLength(2);

  await openTransfer(page);
  await topPage(page).getByRole('button', { name: 'Saved beneficiaries' }).click();
  // Exactly one entry: the repeated transfer must not save the beneficiary twice.
  await expect(topPage(page).getByRole('button', { name: `Emeka ${SEEDED_PAYEE.number}` })).toHaveCount(1);
});

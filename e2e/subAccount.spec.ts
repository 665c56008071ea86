// The static naira account end to end: BVN check, the mailed account code, the created account,
// its details and the copy of its number; afterwards "Add Money" leads straight to the account.
import { test, expect, signInThroughPages, topLayer, topPage, topRoute } from './support';

const BOLA = { email: 'bola@example.ng', password: 'Secret-pass-2', fullName: 'Bola Ade', accountBalance: '3000', pinCode: '1357' };

test('a user without an account verifies a BVN, enters the mailed code and copies the new account number', async ({ page, api, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await api.createUser(BOLA);
  await signInThroughPages(page, BOLA);

  await topLayer(page).getByRole('button', { name: 'Add Money' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BvnVerifyPage');
  const bvnPage = topPage(page);
  await bvnPage.getByRole('button', { name: 'Is BVN submission safe?' }).click();
  await expect(bvnPage.getByText(/^- Yes, BVN submission is a secure process\./)).toBeVisible();
  await bvnPage.getByRole('button', { name: 'Verify' }).click();
  await expect(bvnPage.getByText('Please enter your BVN')).toBeVisible();
  await bvnPage.getByRole('textbox', { name: 'BVN' }).fill('22248912345');
  await bvnPage.getByRole('button', { name: 'Verify' }).click();
  await expect.poll(() => topRoute(page)).toBe('/OtpForBankCreationPage');

  const codePage = topPage(page);
  await codePage.getByLabel('Verification code').fill(await api.mailCode(BOLA.email));
  await codePage.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BankCreationSuccessPage');
  await expect(topPage(page).getByRole('heading', { name: 'OTP Verified & Bank Account Created' })).toBeVisible();

  await topPage(page).getByRole('button', { name: 'View Account' }).click();
  await expect.poll(() => topRoute(page)).toBe('/NairaBankAccountPage');
  const accountPage = topPage(page);
  const number = accountPage.getByTestId('account-number');
  await expect(number).toHaveText(/^\d{10}$/);
  await expect(accountPage.getByText('Bola Ade')).toBeVisible();
  // At the design width the number stands on one line, clear of the copy button (measured once
  // the page has slid fully in).
  const copy = accountPage.getByRole('button', { name: 'Copy account number' });
  await expect(copy).toBeInViewport({ ratio: 1 });
  expect(await number.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el.querySelector('span')!.firstChild!);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  })).toBe(1);
  const [numberBox, copyBox] = [await number.locator('span').boundingBox(), await copy.boundingBox()];
  expect(numberBox!.x + numberBox!.width).toBeLessThanOrEqual(copyBox!.x);
  const shown = await number.innerText();
  await accountPage.getByRole('button', { name: 'Copy account number' }).click();
  await expect(page.getByRole('status')).toHaveText('Account number copied.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);

  // The home shell refreshes the record: "Add Money" now opens the account itself.
  await accountPage.getByRole('button', { name: 'Go to home' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
  await topLayer(page).getByRole('button', { name: 'Add Money' }).click();
  await expect.poll(() => topRoute(page)).toBe('/NairaBankAccountPage');
  await expect(topPage(page).getByTestId('account-number')).toHaveText(shown);
});

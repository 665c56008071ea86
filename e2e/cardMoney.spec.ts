// Money on the virtual cards end to end: funding and withdrawing with the return home 5 seconds
// later and the new balance on the hub after the dashboard's refresh, the dollar card at the shown
// rate, and a card transaction's receipt saved as a PDF.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { test, expect, ADA_IDENTITY, signInThroughPages, topLayer, topPage, topRoute, type NewUser } from './support';

/**
 * The satisfies clause checks the fields against NewUser without widening the object's own type.
 * The sums below start from 20,000 in the wallet, 1,000 on the naira card and 0 on the dollar
 * card, unless a test overrides them.
 */
const ADA = {
  ...ADA_IDENTITY,
  accountBalance: '20000',
  accountNumber: '0123456789',
  accountName: 'Ada Obi',
  pinCode: '2468',
  hasNairaVirtualCard: true,
  nairaVirtualCardBalance: '1000',
  hasUSDVirtualCard: true,
  usdCardBrand: 'Visa',
  usdVirtualCardBalance: '0',
} satisfies NewUser;

const walletBalance = (page: Page) => topPage(page).getByTestId('dashboard-balance');

/**
 * Needs the home shell on top, which is where sign-in and payAndReturnHome both end.
 */
async function openHub(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Virtual Card' }).click();
  await expect.poll(() => topRoute(page)).toBe('/VirtualCardPage');
}

async function choose(page: Page, menu: string, entry: string, route: string): Promise<void> {
  await topPage(page).getByRole('button', { name: menu }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

/** Types the amount, presses the page's button, sees the green message, then 5 seconds pass. */
async function payAndReturnHome(page: Page, amount: string, button: string, message: RegExp): Promise<void> {
  const form = topPage(page);
  await form.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await form.getByRole('button', { name: button }).click();
  await expect(page.getByRole('status')).toHaveText(message);
  await expect(form.getByRole('button', { name: 'Please wait...' })).toBeVisible();
  // The page's clock is moved by hand, so the test does not sit through the delay. After 4 seconds
  // the page must still be there; another 1.1 seconds make 5.1, just past the 5-second mark, and
  // home must follow.
  await page.clock.fastForward(4_000);
  expect(await topRoute(page)).not.toBe('/BottomBarPage');
  await page.clock.fastForward(1_100);
  await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
}

test.describe('card money', () => {
  test('funds the naira card with 500, returns home and sees the new balance on the hub', async ({ page, api }) => {
    await api.createUser(ADA);
    await signInThroughPages(page, ADA);
    await openHub(page);
    await expect(topPage(page).getByRole('region', { name: 'NGN card' })).toContainText('1,000.00 ₦');
    await choose(page, 'NGN card menu', 'Fund NGN Card', '/FundNairaVirtualCardPage');
    await expect(topPage(page).getByText('Minimum of ₦500 is required.')).toBeVisible();

    await topPage(page).getByRole('textbox', { name: 'Amount' }).fill('499');
    await topPage(page).getByRole('button', { name: 'Add Money' }).click();
    await expect(topPage(page).getByText('Amount must be at least 500')).toBeVisible();

    await payAndReturnHome(page, '500', 'Add Money', /funded with ₦500\.00/);
    // The 500 moves without a fee: 20,000 - 500 = 19,500 in the wallet and 1,000 + 500 = 1,500 on
    // the card.
    await expect(walletBalance(page)).toHaveText('19,500.00');
    await openHub(page);
    await expect(topPage(page).getByRole('region', { name: 'NGN card' })).toContainText('1,500.00 ₦');
    // Exactly one entry is expected, so the refused 499 must not have reached the server. The
    // names are compared in order as well: adding, dropping or reordering a field of the request
    // fails here.
    const funding = (await api.requests()).filter((r) => r.path === 'fundNairaVirtualCard.php');
    expect(funding.map((r) => r.fields)).toEqual([['fundNairaVirtualCard', 'userId', 'amount', 'clientReference']]);
  });

  test('withdraws 300 from the naira card through the withdrawal chooser', async ({ page, api }) => {
    await api.createUser(ADA);
    await signInThroughPages(page, ADA);
    await topPage(page).getByRole('button', { name: 'Withdraw' }).click();
    await expect.poll(() => topRoute(page)).toBe('/WithdrawNavigatorButtonsPage');
    await expect(topPage(page).getByText('Return Money')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Withdraw From NGN Card' }).click();
    await expect.poll(() => topRoute(page)).toBe('/WithdrawFromNairaVirtualCardPage');

    // An amount with a leading zero is refused rather than read as 300.
    await topPage(page).getByRole('textbox', { name: 'Amount' }).fill('0300');
    await topPage(page).getByRole('button', { name: 'Withdraw Now' }).click();
    await expect(topPage(page).getByText('Invalid format: remove leading zeros')).toBeVisible();

    await topPage(page).getByRole('textbox', { name: 'Amount' }).fill('');
    await payAndReturnHome(page, '300', 'Withdraw Now', /₦300\.00 has been withdrawn/);
    // Withdrawing goes the other way: 20,000 + 300 = 20,300 in the wallet and 1,000 - 300 = 700 on
    // the card.
    await expect(walletBalance(page)).toHaveText('20,300.00');
    await openHub(page);
    await expect(topPage(page).getByRole('region', { name: 'NGN card' })).toContainText('700.00 ₦');
    const withdrawal = (await api.requests()).filter((r) => r.path === 'withdrawFromNairaVirtualCard.php');
    expect(withdrawal.map((r) => r.fields)).toEqual([['withdrawNairaVirtualCard', 'userId', 'amount', 'clientReference']]);
  });

  test('the chooser arrow leaves the home shell alone on the stack', async ({ page, api }) => {
    // The account is created without a dollar card, which the refusal message below depends on.
    // The chooser stays open after it, so its own Back arrow can be pressed.
    await api.createUser({ ...ADA, hasUSDVirtualCard: false });
    await signInThroughPages(page, ADA);
    await topPage(page).getByRole('button', { name: 'Withdraw' }).click();
    await expect.poll(() => topRoute(page)).toBe('/WithdrawNavigatorButtonsPage');
    await topPage(page).getByRole('button', { name: 'Withdraw From USD Card' }).click();
    await expect(page.getByRole('status')).toHaveText('You do not have dollar virtual card, try create one!');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    // Layers whose class contains "-out" are skipped, so a page that is on its way out does not
    // count. The list must come down to one entry: a chooser left below, or a second home shell,
    // would add another.
    await expect
      .poll(() => page.locator('.nav-layer.nav-page:not([class*="-out"])').evaluateAll((l) => l.map((e) => e.getAttribute('data-route'))))
      .toEqual(['/BottomBarPage']);
  });

  test('funds the dollar card with 10 at the shown selling rate', async ({ page, api }) => {
    // The two rates differ, so using the wrong one shows: 10 × 1,580 = 15,800 leaves 4,200,
    // whereas the buying rate would take 15,200 and leave 4,800.
    await api.settings({ exchangeRateSellingAmount: '1580', exchangeRateBuyingAmount: '1520' });
    await api.createUser(ADA);
    await signInThroughPages(page, ADA);
    await openHub(page);
    await choose(page, 'USD card menu', 'Fund USD Card', '/FundUSDVirtualCardPage');
    const rate = topPage(page).getByRole('region', { name: 'Exchange Rate' });
    await expect(rate).toContainText('$1 = 1580 NGN');

    await payAndReturnHome(page, '10', 'Add Money', /funded with \$10\.00/);
    // 10 dollars at 1580 naira each.
    await expect(walletBalance(page)).toHaveText('4,200.00');
    await openHub(page);
    await expect(topPage(page).getByRole('region', { name: 'USD card' })).toContainText('10.00 $');
  });

  test('a dollar card holding less than the $6 minimum is emptied by withdrawing its whole balance', async ({ page, api }) => {
    // Withdrawing uses the buying rate: 4 × 1,520.55 = 6,082.20, where the selling rate would give
    // 6,322.20. The decimals also expose a rate or result cut to whole naira.
    await api.settings({ exchangeRateSellingAmount: '1580.55', exchangeRateBuyingAmount: '1520.55' });
    await api.createUser({ ...ADA, usdVirtualCardBalance: '4' });
    await signInThroughPages(page, ADA);
    await openHub(page);
    await choose(page, 'USD card menu', 'Withdraw From USD Card', '/WithdrawFromUSDVirtualCardPage');

    // 3 is under the minimum and less than the balance, so it is refused. 4 is under the minimum
    // as well, but passes because it is all the card holds.
    await topPage(page).getByRole('textbox', { name: 'Amount' }).fill('3');
    await topPage(page).getByRole('button', { name: 'Withdraw Now' }).click();
    await expect(topPage(page).getByText('Amount must be at least 6')).toBeVisible();

    await payAndReturnHome(page, '4', 'Withdraw Now', /\$4\.00 has been withdrawn/);
    // $4 at ₦1520.55 each, exactly ₦6,082.20.
    await expect(walletBalance(page)).toHaveText('26,082.20');
    await openHub(page);
    await expect(topPage(page).getByRole('region', { name: 'USD card' })).toContainText('0.00 $');
  });

  test('opens a naira card transaction and saves its receipt as a PDF', async ({ page, api }) => {
    const { userId } = await api.createUser(ADA);
    // The transaction is made through the endpoint before sign-in, which spares the test the
    // funding page and its delay. The reply is checked so that a failed setup stops the test here
    // and not at an absent row later.
    const funded = await page.request.post('/api/fundNairaVirtualCard.php', { form: { fundNairaVirtualCard: 'yes', userId, amount: '750' } });
    expect(await funded.json()).toMatchObject({ statusCode: 'success' });
    await signInThroughPages(page, ADA);
    await openHub(page);
    await choose(page, 'NGN card menu', 'NGN Transactions', '/VirtualNairaCardTransactionPage');
    const row = topPage(page).getByRole('button', { name: /Txn: Credit/ });
    await expect(row).toContainText('+₦750');
    await row.click();
    await expect.poll(() => topRoute(page)).toBe('/VirtualNairaCardTransactionDetailPage');
    const receipt = topPage(page);
    await expect(receipt.getByRole('heading', { name: 'NGN Card Transaction Detail' })).toBeVisible();
    await expect(receipt.getByTestId('receipt-amount')).toHaveText('+₦750.00');
    // The label's second ancestor also holds the value, so the check ties "credit" to this label
    // and not to text elsewhere on the receipt.
    await expect(receipt.getByText('Payment Type:').locator('xpath=../..')).toContainText('credit');

    await receipt.getByRole('button', { name: 'Save receipt' }).click();
    // Started before "Save as PDF" is pressed, since that press begins the download and an event
    // fired ahead of the listener would be lost.
    const download = page.waitForEvent('download');
    await topLayer(page).getByRole('button', { name: 'Save as PDF' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^velmorapay-receipt_\d{8}_\d{6}\.pdf$/);
    // path() waits for the download to finish, and load() throws on bytes that are no PDF.
    const pdf = await PDFDocument.load(await readFile(await file.path()));
    expect(pdf.getPageCount()).toBe(1);
  });

  test('the card history sets its spinner a little below the middle and keeps 3 units under each row', async ({ page, api }) => {
    const { userId } = await api.createUser(ADA);
    for (const amount of ['750', '800']) {
      const funded = await page.request.post('/api/fundNairaVirtualCard.php', { form: { fundNairaVirtualCard: 'yes', userId, amount } });
      expect(await funded.json()).toMatchObject({ statusCode: 'success' });
    }
    // The function given to the promise runs at once, so release is the real resolver before the
    // route is registered; the empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Holds back the history request, so the spinner stays up while it is measured. It must be
    // registered before the page is opened, and release() must follow, or the rows never arrive.
    await page.route('**/api/fetchNairaVirtualCardTransaction.php', async (route) => {
      await held;
      await route.continue();
    });
    await signInThroughPages(page, ADA);
    await openHub(page);
    await choose(page, 'NGN card menu', 'NGN Transactions', '/VirtualNairaCardTransactionPage');
    const history = topPage(page);
    const spinner = history.getByRole('progressbar');
    await expect(spinner).toBeVisible();
    const bar = (await history.locator('header').boundingBox())!;
    // The page's height serves as its bottom edge, which is right as long as the page starts at
    // the top of the viewport.
    const body = { top: bar.y + bar.height, bottom: (await history.boundingBox())!.height };
    const at = (await spinner.boundingBox())!;
    // An inset of 80 above and 5 below: the centre moves (80 - 5) / 2 below the body's middle.
    expect(at.y + at.height / 2 - (body.top + body.bottom) / 2).toBeCloseTo(37.5, 0);

    release();
    const rows = history.getByRole('listitem');
    await expect(rows).toHaveCount(2);
    const first = (await rows.nth(0).getByRole('button').boundingBox())!;
    const second = (await rows.nth(1).getByRole('button').boundingBox())!;
    // 19 pixels from the bottom of one row's button to the top of the next, with less than half a
    // pixel of tolerance.
    expect(second.y - (first.y + first.height)).toBeCloseTo(3 + 16, 0);
  });
});

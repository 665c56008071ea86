// The dark theme where it used to stay light or vanish: the password-recovery pages, the account
// deletion dialog, the selected tab icons and the live-chat frame read on black; the bank sheet
// keeps its white face with dark texts.
import type { Locator, Page } from '@playwright/test';
import { test, expect, contrast, fillTransferToSeededPayee, luminance, reachSignIn, signIn, topLayer, topPage, topRoute } from './support';

const ADA = { email: 'ada.dark@example.ng', password: 'Secret-pass-1', fullName: 'Ada Obi', accountBalance: '5000', accountNumber: '0123456789', pinCode: '1357' };

// No emulated preference: the chat frame takes the one its owner element gives it.
test.use({ colorScheme: null });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.velmora.dark Mode', JSON.stringify({ b: true })));
});

/** The colour painted behind `el`: its own background or that of the nearest painted ancestor. */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((el) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const bg = getComputedStyle(e).backgroundColor;
      if (bg !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(bg)) return bg;
    }
    return 'rgb(255, 255, 255)';
  });

async function expectReadable(text: Locator, min = 4.5): Promise<void> {
  const colour = await text.evaluate((el) => getComputedStyle(el).color);
  const behind = await backgroundOf(text);
  expect(contrast(colour, behind), `"${await text.innerText()}" in ${colour} on ${behind}`).toBeGreaterThanOrEqual(min);
}

/** A dialog's face on black: a raised surface with an edge that shows. */
async function expectRaised(panel: Locator): Promise<void> {
  const edge = await panel.evaluate((el) => getComputedStyle(el).borderTopColor);
  const width = await panel.evaluate((el) => parseFloat(getComputedStyle(el).borderTopWidth));
  expect(width).toBeGreaterThan(0);
  expect(contrast(edge, 'rgb(0, 0, 0)')).toBeGreaterThanOrEqual(3);
  expect(await backgroundOf(panel)).not.toBe('rgb(0, 0, 0)');
}

async function expectDarkPage(page: Page, heading: string): Promise<void> {
  const title = topPage(page).getByRole('heading', { name: heading });
  await expect(title).toBeVisible();
  expect(luminance(await backgroundOf(topPage(page).locator('> *').first()))).toBeLessThan(0.05);
  await expectReadable(title);
}

/** Opens the live chat from the Support tab and checks that the page inside the frame is dark. */
async function openChatDark(page: Page) {
  await topLayer(page).getByRole('tab', { name: 'Support' }).click();
  await topPage(page).getByRole('button', { name: 'Chat' }).click();
  await expect.poll(() => topRoute(page)).toBe('/LiveChat');
  const chat = page.frameLocator('iframe[title="Live chat"]');
  const greeting = chat.getByText('Hi! How can we help you today?');
  await expect(greeting).toBeVisible();
  expect(luminance(await chat.locator('body').evaluate((el) => getComputedStyle(el).backgroundColor))).toBeLessThan(0.05);
  return { chat, greeting };
}

test('the password-recovery pages are dark, and their texts read', async ({ page, api }) => {
  await api.createUser(ADA);
  await reachSignIn(page);
  await topPage(page).getByRole('button', { name: 'Forgot password' }).click();
  await expect.poll(() => topRoute(page)).toBe('/ForgotPasswordPage');
  await expectDarkPage(page, 'Forgot Password');
  await expectReadable(topPage(page).getByText(/^Please provide the email address/));
  await topPage(page).getByRole('textbox', { name: 'Email address' }).fill(ADA.email);
  await topPage(page).getByRole('button', { name: 'Request change' }).click();
  await expectDarkPage(page, 'Verification');
  await expectReadable(topPage(page).getByText(/^Please provide the OTP/));
  await topPage(page).getByLabel('Verification code').fill(await api.mailCode(ADA.email));
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  await expectDarkPage(page, 'Reset Password');
  await expectReadable(topPage(page).getByText('You can now change to a new password'));
});

test('the selected tab icons, the deletion dialog, the bank sheet and the live chat read on black', async ({ page, api }) => {
  await api.createUser(ADA);
  await reachSignIn(page);
  await signIn(page, ADA.email, ADA.password);
  await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');

  // Nearly every drawn pixel of the selected icon stands out from the bar at 3:1 or more.
  for (const label of ['Home', 'Help', 'Support', 'Profile']) {
    const tab = topLayer(page).getByRole('tab', { name: label });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const icon = tab.locator('img');
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const bar = await backgroundOf(tab);
    const shares = await icon.evaluate(async (img: HTMLImageElement, barColour) => {
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const lum = (r: number, g: number, b: number) =>
        [r, g, b].map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)).reduce((s, c, i) => s + c * [0.2126, 0.7152, 0.0722][i], 0);
      const [br, bg, bb] = (barColour.match(/\d+/g) ?? []).map(Number);
      const barLum = lum(br, bg, bb);
      let drawn = 0;
      let standing = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] < 250) continue;
        drawn += 1;
        const l = lum(data[i], data[i + 1], data[i + 2]);
        if ((Math.max(l, barLum) + 0.05) / (Math.min(l, barLum) + 0.05) >= 3) standing += 1;
      }
      return standing / drawn;
    }, bar);
    expect(shares, `the selected ${label} icon on ${bar}`).toBeGreaterThanOrEqual(0.95);
  }

  // The deletion dialog: a raised surface with an edge that shows on black, its texts readable.
  await topLayer(page).getByRole('button', { name: 'Personal info' }).click();
  await expect.poll(() => topRoute(page)).toBe('/MyProfilePage');
  await topPage(page).getByRole('button', { name: 'Delete Account' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('You are about to delete your account.');
  await expectRaised(dialog.locator('> *').first());
  await expectReadable(dialog.getByText('Are you sure?'));
  await expectReadable(dialog.getByText('You are about to delete your account.'));
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);

  // The bank sheet keeps its white face; its texts stay dark on it.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topLayer(page).getByRole('tab', { name: 'Home' }).click();
  await topLayer(page).getByRole('button', { name: 'Transfer' }).click();
  await expect.poll(() => topRoute(page)).toBe('/LocalTransferPage');
  await topPage(page).getByRole('textbox', { name: 'Beneficiary Bank' }).click();
  const bank = topLayer(page).getByRole('button', { name: 'Guaranty Trust Bank' });
  await expect(bank).toBeVisible();
  await expectReadable(bank.getByText('Guaranty Trust Bank'));
  // The back key closes the sheet, then the page.
  await page.goBack();
  await expect(bank).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');

  // The live chat page takes its dark form inside the frame.
  const { chat, greeting } = await openChatDark(page);
  await expectReadable(chat.getByRole('heading', { name: 'Live chat' }));
  await expectReadable(greeting);
});

test.describe('on a device set to light', () => {
  test.use({ colorScheme: 'light' });

  test("the transfer's access-code dialog and the logout dialog are raised on black, and the live chat follows the app's theme", async ({ page, api }) => {
    await api.createUser(ADA);
    await reachSignIn(page);
    await signIn(page, ADA.email, ADA.password);
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');

    // The access-code dialog of a transfer.
    await topLayer(page).getByRole('button', { name: 'Transfer' }).click();
    await expect.poll(() => topRoute(page)).toBe('/LocalTransferPage');
    const form = topPage(page);
    await fillTransferToSeededPayee(page, '100', 'Lunch');
    await form.getByRole('button', { name: 'Transfer', exact: true }).click();
    const access = page.getByRole('dialog', { name: 'Access code' });
    await expect(access.getByLabel('Enter your 4-digit PIN')).toBeVisible();
    await expectRaised(access.locator('> *').first());
    await page.keyboard.press('Escape');
    await expect(access).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');

    // The logout dialog.
    await topLayer(page).getByRole('tab', { name: 'Profile' }).click();
    await topLayer(page).getByRole('button', { name: 'Logout' }).click();
    const logout = page.getByRole('dialog');
    const question = logout.getByText('Are you sure you want to Log out?');
    await expect(question).toBeVisible();
    await expectRaised(logout.locator('> * > *').first());
    await expectReadable(question);
    await logout.getByRole('button', { name: 'Cancel' }).click();
    await expect(logout).toHaveCount(0);

    // The live chat takes the app's dark theme, not the device's light one.
    const { greeting } = await openChatDark(page);
    await expectReadable(greeting);
  });
});

// The account pages end to end: the referral code copied and shared (the share fallback of a
// browser without a share sheet), a friend signing up with it and showing in the referrals, the
// live chat's message shown by the app, and the help and terms texts.
import type { Page } from '@playwright/test';
import { test, expect, ADA_IDENTITY, reachSignIn, signInThroughPages, signUpThroughPages, topPage, topRoute } from './support';

// Reading the clipboard back from a page needs a granted permission; without it readText() is
// refused and the checks on the copied text cannot run.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const ADA = { ...ADA_IDENTITY, pinCode: '2468' };

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * The wait for aria-selected keeps a caller's next lookup from running while the former tab is
 * still the selected one.
 */
async function openTab(page: Page, label: string) {
  await page.getByRole('tab', { name: label }).click();
  await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Needs the tab bar on screen, so it is called from the home shell, whichever tab is open. The
 * route is polled because a click returns before the navigation it starts has finished.
 */
async function openProfileRow(page: Page, row: string, route: string) {
  await openTab(page, 'Profile');
  await topPage(page).getByRole('button', { name: row }).click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

test('a user copies and shares the code, and a friend who signs up with it shows in the referrals', async ({ page, api, browser }) => {
  // Headless Chromium has no share sheet; make sure of it, so the fallback is what runs.
  await page.addInitScript(() => {
    // The share method sits on the prototype, so deleting it from the navigator object itself
    // would change nothing. As an init script this runs before the page's own scripts, on each
    // load.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  const { userId } = await api.createUser(ADA);
  // The code is a fixed prefix and the user's id, so id 7 would give velmora7. The same string is
  // then expected on the page and in both copied texts, and is what the friend types.
  const code = `velmora${userId}`;
  await signInThroughPages(page, ADA);

  await openProfileRow(page, 'Referral & Earnings', '/ReferralAndEarningsPage');
  await topPage(page).getByRole('button', { name: 'My referrals' }).click();
  // The list is seen empty first, so the name found at the end can only have come from the sign-up
  // in between.
  await expect(topPage(page).getByText('No referral at the moment.')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'Referral code' }).click();
  await expect.poll(() => topRoute(page)).toBe('/ShareReferralCodePage');
  await expect(topPage(page).getByText(code, { exact: true })).toBeVisible();

  await topPage(page).getByRole('button', { name: 'Copy referral code' }).click();
  await expect(page.getByRole('status')).toHaveText('Referral code copied.');
  expect(await clipboardText(page)).toBe(code);

  // Moves the page's clock on by four seconds so the first message goes away. The next status
  // check then sees the invitation's message alone.
  await page.clock.fastForward(4_000);
  await expect(page.getByRole('status')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Refer a friend' }).click();
  await expect(page.getByRole('status')).toHaveText('Invitation copied. Paste it where you want to share it.');
  expect(await clipboardText(page)).toBe(`Join velmorapay with my invitation code: ${code}, so you could enjoy their bonus. Link: https://velmorapay.ng`);

  // The friend, on another phone, signs up with the code.
  const friendContext = await browser.newContext();
  // A context has its own storage, so the friend starts signed out while Ada stays signed in on
  // her page.
  const friend = await friendContext.newPage();
  await reachSignIn(friend);
  await signUpThroughPages(friend, api, {
    fullName: 'Bola Ade', mobile: '+2348011112222', userName: 'bolaade', email: 'bola@example.ng', password: 'Secret-pass-2', referral: code,
  });
  await friendContext.close();

  // Ada's page still shows her code, so one step back leads to the referral page, where the list
  // is opened a second time.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'My referrals' }).click();
  // An array makes the check cover the number of items too: exactly one entry, with this name.
  await expect(topPage(page).getByRole('listitem')).toHaveText(['Bola Ade']);
});

test('the support tab opens the chat, and what the chat page posts shows as a floating message', async ({ page, api }) => {
  await api.createUser(ADA);
  await signInThroughPages(page, ADA);
  await openTab(page, 'Support');
  await expect(topPage(page).getByRole('listitem')).toHaveText(['Instagram', 'Facebook', 'WhatsApp', 'Chat']);
  await topPage(page).getByRole('button', { name: 'Chat' }).click();
  await expect.poll(() => topRoute(page)).toBe('/LiveChat');

  // Locators on the page do not reach into an iframe, so the chat's own controls are found through
  // its frame.
  const chat = page.frameLocator('iframe[title="Live chat"]');
  await expect(chat.getByText('Hi! How can we help you today?')).toBeVisible();
  await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
  await chat.getByLabel('Your message').fill('My transfer is late');
  await chat.getByRole('button', { name: 'Send' }).click();
  // Looked up on the page and not in the chat frame, so it passes only if the app itself shows the
  // message.
  await expect(page.getByRole('status')).toHaveText('Message sent. An agent will reply shortly.');
});

test('help answers open in place and the terms show their sections', async ({ page, api }) => {
  await api.createUser(ADA);
  await signInThroughPages(page, ADA);
  await openTab(page, 'Help');
  const help = topPage(page);
  // Both questions are opened before either answer is checked, so opening the second must leave
  // the first one open.
  await help.getByRole('button', { name: 'Is velmorapay safe and secure to use?' }).click();
  await help.getByRole('button', { name: 'How do i fund dollar virtual card?' }).click();
  await expect(help.getByText('We assure you that velmorapay is 100% safe and secure.')).toBeVisible();
  await expect(help.getByText(/at the USD Card, click on view, click on Fund USD Card/)).toBeVisible();

  await openProfileRow(page, 'Terms and conditions', '/TermsAndConditionPage');
  await expect(topPage(page).getByRole('heading', { level: 2 })).toHaveCount(10);
  await expect(topPage(page).getByText('Contact us at support@velmorapay.ng')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // The tabs share the shell's single route, so going back from the terms gives this name and not
  // one of the Profile tab.
  await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
});

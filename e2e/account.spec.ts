// The account pages end to end: profile details and picture, the password, the notification
// list and the deletion of the account, against the stand-in.
import type { Page } from '@playwright/test';
import { test, expect, ADA_IDENTITY, restartToLock, signIn, signInThroughPages, topLayer, topPage, topRoute, typeCode } from './support';

/**
 * Each test creates this user itself before signing in, so no test relies on another's account.
 * The full name, email and password read below come from the shared identity; the PIN is set here
 * because the restart test types it at the lock.
 */
const ADA = {
  ...ADA_IDENTITY,
  mobile: '+2347012345678',
  pinCode: '2468',
};

// A real PNG of one blue pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Starts from a screen whose top layer has the "My profile" button, the home shell in these tests.
 * The wait on the route keeps the caller's next topPage(page) lookup from running while the
 * previous page is still on top.
 */
async function openPersonalInfo(page: Page): Promise<void> {
  await topLayer(page).getByRole('button', { name: 'My profile' }).click();
  await expect.poll(() => topRoute(page)).toBe('/MyProfilePage');
}

async function openEditing(page: Page): Promise<void> {
  await openPersonalInfo(page);
  await topPage(page).getByRole('button', { name: 'Edit profile' }).click();
  await expect.poll(() => topRoute(page)).toBe('/EditProfilePage');
}

test.describe('account pages', () => {
  test('edited name and phone show on the personal info page and after a restart', async ({ page, api }) => {
    await api.createUser(ADA);
    await signInThroughPages(page, ADA);
    await openEditing(page);
    const form = topPage(page);
    await expect(form.getByLabel('Full Name')).toHaveValue(ADA.fullName);
    await form.getByLabel('Full Name').fill('Ada Bello');
    await form.getByLabel('Phone Number').fill('+2348099990000');
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('status')).toHaveText('Successfully updated');

    await form.getByRole('button', { name: 'Back' }).click();
    // After a saved edit, Back leads to the home shell and not to the personal info page the form
    // was opened from, so openPersonalInfo can start again from its button.
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    await openPersonalInfo(page);
    await expect(topPage(page).getByText('Ada Bello')).toBeVisible();
    await expect(topPage(page).getByText('+2348099990000')).toBeVisible();

    // The edited name is passed, not ADA.fullName, since the account was renamed above. The phone
    // number is then read once more in the restarted app.
    await restartToLock(page, 'Ada Bello');
    await typeCode(page, ADA.pinCode);
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    await openPersonalInfo(page);
    await expect(topPage(page).getByText('+2348099990000')).toBeVisible();
  });

  test('a picture chosen from a file is uploaded and shown on the profile', async ({ page, api }) => {
    await api.createUser(ADA);
    await signInThroughPages(page, ADA);
    await openEditing(page);
    // Listening starts before the click and is awaited after it: a chooser that opened before the
    // listener was in place would be missed.
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByRole('button', { name: 'Change picture' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByRole('status')).toHaveText('Success.');
    const picture = topPage(page).getByRole('img', { name: 'Profile picture' });
    // The picture is served under a name of 32 hexadecimal digits, so the chosen file's own name,
    // me.png, must not appear in the address.
    await expect(picture).toHaveAttribute('src', /^\/api\/profileImages\/[0-9a-f]{32}\.png$/);
    // The expression gives false while the image is loading, 0 for one that failed to load and 1
    // once the one-pixel-wide PNG is there, so only a loaded picture ends the poll.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);

    // The back key leaves for a new home shell, whose Profile tab shows the new picture.
    await page.evaluate(() => history.back());
    await expect.poll(() => topRoute(page)).toBe('');
    await topLayer(page).getByRole('tab', { name: 'Profile' }).click();
    const onProfile = topLayer(page).getByRole('img', { name: 'Profile picture' });
    await expect(onProfile).toHaveAttribute('src', (await picture.getAttribute('src'))!);
    await expect.poll(() => onProfile.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
  });

  test('a changed password signs in; the old one no longer does', async ({ page, api }) => {
    await api.createUser(ADA);
    await signInThroughPages(page, ADA);
    await openPersonalInfo(page);
    await topPage(page).getByRole('button', { name: 'Change Password' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ChangePasswordPage');
    const form = topPage(page);
    // The first attempt has only the old password wrong. Its refusal leaves the form open with the
    // new password still in both fields, which is why the second attempt refills just the old one.
    await form.getByLabel('Old Password').fill('wrong-one');
    await form.getByLabel('New Password').fill('New-pass-2');
    await form.getByLabel('Confirm Password').fill('New-pass-2');
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('status')).toHaveText('Your old password is incorrect');
    await form.getByLabel('Old Password').fill(ADA.password);
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('status')).toHaveText('Successfully changed');

    // The old password is tried against the endpoint directly, which leaves the page where it is.
    // The refusal arrives as the JSON string "incorrect", and one request is enough because the
    // success message has already confirmed the change.
    const reply = await page.request.post('/api/signIn.php', { form: { signIn: 'yes', email: ADA.email, password: ADA.password } });
    expect(await reply.json()).toBe('incorrect');
    await form.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    await topLayer(page).getByRole('tab', { name: 'Profile' }).click();
    await topLayer(page).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    await signIn(page, ADA.email, 'New-pass-2');
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
  });

  test('a notification opens its detail', async ({ page, api }) => {
    await api.createUser(ADA);
    await api.addNotification(ADA.email, { title: 'Older message', body: 'First.', date: '2025-03-04T08:00:00Z' });
    await api.addNotification(ADA.email, { title: 'Transfer received', body: 'You received ₦5,000 from Bola.', date: '2025-03-05T13:00:00Z' });
    await signInThroughPages(page, ADA);
    await topLayer(page).getByRole('button', { name: 'Notifications' }).click();
    await expect.poll(() => topRoute(page)).toBe('/NotificationPage');
    await expect(topPage(page).getByRole('listitem')).toHaveText(['Transfer received', 'Older message']);
    await topPage(page).getByRole('button', { name: 'Transfer received' }).click();
    await expect.poll(() => topRoute(page)).toBe('/NotificationDetailPage');
    await expect(topPage(page).getByRole('heading', { name: 'TRANSFER RECEIVED' })).toBeVisible();
    await expect(topPage(page).getByText('You received ₦5,000 from Bola.')).toBeVisible();
    // The notification is stored at 13:00 UTC and shown as 14:00, one hour ahead of UTC.
    await expect(topPage(page).getByText('2025-03-05 14:00:00')).toBeVisible();
  });

  test('a deleted account leaves the device signed out and cannot sign in again', async ({ page, api }) => {
    await api.createUser(ADA);
    await signInThroughPages(page, ADA);
    await openPersonalInfo(page);
    await topPage(page).getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => topRoute(page)).toBe('/LogInPage');
    // Storage is read once, without retrying, so the login page is awaited first. Only keys with
    // this prefix must be gone; other keys may stay.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.velmora.')))).toEqual([]);

    await signIn(page, ADA.email, ADA.password);
    await expect(page.getByRole('status')).toHaveText('Incorrect login detail');
    expect(await topRoute(page)).toBe('/LogInPage');
  });
});

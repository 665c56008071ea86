// A dialog opened by a tap stays open through the rest of that press: the second tap of a double
// tap on "Transfer" lands on the backdrop of the access-code dialog it opened, and closes nothing.
import { test, expect, ADA_IDENTITY, fillTransferToSeededPayee, signInThroughPages, topLayer, topPage, topRoute } from './support';

const ADA = { ...ADA_IDENTITY, accountBalance: '12500.00', accountNumber: '9012345678', pinCode: '2468' };

test('a double tap on "Transfer" leaves the access-code dialog open; a later tap beside it closes it', async ({ page, api }) => {
  await api.createUser(ADA);
  await signInThroughPages(page, ADA);
  await topLayer(page).getByRole('button', { name: 'Transfer' }).click();
  await expect.poll(() => topRoute(page)).toBe('/LocalTransferPage');
  const form = topPage(page);
  await fillTransferToSeededPayee(page, '100', 'Lunch');

  const transfer = form.getByRole('button', { name: 'Transfer', exact: true });
  await transfer.scrollIntoViewIfNeeded();
  const box = await transfer.boundingBox();
  if (!box) throw new Error('"Transfer" is not drawn');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  const dialog = page.getByRole('dialog', { name: 'Access code' });
  await expect(dialog.getByLabel('Enter your 4-digit PIN')).toBeVisible();
  // The second tap has long been handled: its click comes right after its touch.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expect(dialog).toBeVisible();

  // A tap of its own on the backdrop (away from the double tap, so not a third tap of it) closes it.
  await page.touchscreen.tap(20, 20);
  await expect(dialog).toHaveCount(0);
});

// The account receipt end to end: a recent transaction opens its receipt, and "Save as PDF"
// downloads a one-page A4 PDF holding the picture of the receipt.
import { readFile } from 'node:fs/promises';
import { PDFDocument, PDFDict, PDFName, PDFNumber, PDFRawStream } from 'pdf-lib';
import { test, expect, ADA_IDENTITY, signInThroughPages, topLayer, topPage, topRoute } from './support';

const ADA = { ...ADA_IDENTITY, accountNumber: '0123456789', accountName: 'Ada Obi', pinCode: '2468' };

for (const dark of [false, true]) test(`a recent transaction opens its receipt, which saves as a one-page A4 PDF (dark theme: ${dark})`, async ({ page, api }) => {
  await page.addInitScript((on) => localStorage.setItem('CapacitorStorage.velmora.dark Mode', JSON.stringify({ b: on })), dark);
  await api.createUser(ADA);
  await api.addTransactions(ADA.email, {
    records: [{ inwardsOutwards: 'Inwards', amount: '2500.50', narration: 'Rent refund from Chidi', date: '2024-05-02 09:00:00' }],
  });
  await signInThroughPages(page, ADA);
  await topLayer(page).getByRole('button', { name: /Rent refund from Chidi/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/BaseNairaTransactionDetailPage');
  const receipt = topPage(page);
  await expect(receipt.getByRole('heading', { name: 'Base Naira Transaction Details' })).toBeVisible();
  await expect(receipt.getByTestId('receipt-amount')).toHaveText('+₦2,500.50');
  await expect(receipt.getByText('Rent refund from Chidi')).toBeVisible();

  await receipt.getByRole('button', { name: 'Save receipt' }).click();
  const download = page.waitForEvent('download');
  await topLayer(page).getByRole('button', { name: 'Save as PDF' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^velmorapay-receipt_\d{8}_\d{6}\.pdf$/);
  await expect(page.getByRole('heading', { name: 'Save Receipt' })).toHaveCount(0);

  const pdf = await PDFDocument.load(await readFile(await file.path()));
  expect(pdf.getPageCount()).toBe(1);
  expect(pdf.getPage(0).getSize()).toEqual({ width: 595.2756, height: 841.8898 });
  const xObjects = pdf.getPage(0).node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
  const picture = pdf.context.lookup(xObjects?.values()[0]);
  expect(picture).toBeInstanceOf(PDFRawStream);
  const size = (name: string) => ((picture as PDFRawStream).dict.lookup(PDFName.of(name), PDFNumber) as PDFNumber).asNumber();
  // The receipt view as drawn: the page's width, at least as tall as the screen's receipt part.
  expect(size('Width')).toBe(428);
  expect(size('Height')).toBeGreaterThan(600);

  // A JPEG, embedded as it is; drawn on the page's own background: opaque everywhere (a JPEG has
  // no transparency and the picture has no mask), black in the dark theme, white in the light.
  expect((picture as PDFRawStream).dict.get(PDFName.of('Filter'))?.toString()).toBe('/DCTDecode');
  expect((picture as PDFRawStream).dict.get(PDFName.of('SMask'))).toBeUndefined();
  const jpeg = [...(picture as PDFRawStream).contents];
  // A point in the margin under the divider line at the top, read back by the browser's decoder.
  const rgb = await page.evaluate(async (bytes) => {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    return [...context.getImageData(2, 8, 1, 1).data.slice(0, 3)];
  }, jpeg);
  const expected = dark ? [0, 0, 0] : [255, 255, 255];
  // JPEG is lossy: within a few steps of the colour.
  rgb.forEach((v, i) => expect(Math.abs(v - expected[i])).toBeLessThanOrEqual(6));
});

test('a receipt whose PDF library could not be fetched while it was open saves as a PDF once the network is back', async ({ page, api }) => {
  await api.createUser(ADA);
  await api.addTransactions(ADA.email, {
    records: [{ inwardsOutwards: 'Outwards', amount: '1200', narration: 'Market run', date: '2024-05-03 10:00:00' }],
  });
  // The chunk that carries pdf-lib (the worker's or the page's) cannot be fetched for now.
  let offline = true;
  let blocked = 0;
  await page.route(/\/assets\/[^/]+\.js(\?.*)?$/, async (route) => {
    if (!offline) return route.fallback();
    const response = await route.fetch();
    const body = await response.text();
    if (body.length > 100_000 && body.includes('PDFDocument')) {
      blocked += 1;
      return route.abort('internetdisconnected');
    }
    return route.fulfill({ response, body });
  });
  await signInThroughPages(page, ADA);
  await topLayer(page).getByRole('button', { name: /Market run/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/BaseNairaTransactionDetailPage');
  // The receipt page gets the PDF maker ready while it is idle: that load fails.
  await expect.poll(async () => {
    await page.clock.runFor(500);
    return blocked;
  }).toBeGreaterThan(0);
  offline = false;

  await topPage(page).getByRole('button', { name: 'Save receipt' }).click();
  const download = page.waitForEvent('download');
  await topLayer(page).getByRole('button', { name: 'Save as PDF' }).click();
  const pdf = await PDFDocument.load(await readFile(await (await download).path()));
  expect(pdf.getPageCount()).toBe(1);
});

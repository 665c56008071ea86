// The plan packages page, a sample screen that no other page links to: opened by its route name
// in the app as the development server serves it, so its drawn layout is checked in Chromium.
import { createServer, type ViteDevServer } from 'vite';
import type { Locator } from '@playwright/test';
import { test, expect, topPage, topRoute } from './support';

// The development server takes the port after the stand-in's.
const DEV_PORT = Number(process.env.E2E_PORT ?? 8181) + 1;
const DEV_ORIGIN = `http://127.0.0.1:${DEV_PORT}`;

let server: ViteDevServer;
test.beforeAll(async () => {
  server = await createServer({ configFile: 'vite.config.ts', logLevel: 'warn', server: { host: '127.0.0.1', port: DEV_PORT, strictPort: true, proxy: { '/api': `http://127.0.0.1:${process.env.E2E_PORT ?? 8181}` } } });
  await server.listen();
});
test.afterAll(async () => {
  await server?.close();
});

/** How many lines the plain text beside `link` takes (line boxes a few pixels apart are one). */
const textLines = (link: Locator) =>
  link.locator('xpath=..').evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el.firstChild!);
    return [...range.getClientRects()].map((r) => r.top).sort((a, b) => a - b).filter((t, i, all) => i === 0 || t - all[i - 1] > 4).length;
  });

test('"View more..." ends the second line of a cut plan text, in the primary colour, and opens and closes the text', async ({ page }) => {
  await page.goto(`${DEV_ORIGIN}/`);
  await expect(page.getByText('Loading Velmorapay resources...')).toBeVisible();
  await page.evaluate(async () => {
    const path = '/src/platform/navigator.ts';
    const { navigator } = (await import(/* @vite-ignore */ path)) as typeof import('../src/platform/navigator');
    navigator.pushNamed('/PackageDetailPage');
  });
  await expect.poll(() => topRoute(page)).toBe('/PackageDetailPage');
  const plans = topPage(page);
  // A card is its list entry: the plan's button and, beside it, the description with its link.
  const card = plans.getByRole('listitem').filter({ has: page.getByRole('button', { name: /^\$460\.00 / }) });
  const more = card.getByRole('button', { name: 'View more...' });
  await expect(more).toHaveText('… View more...');

  // The text and the link take two lines between them, and the link ends the second, inside the card.
  const placed = await more.evaluate((link) => {
    const rectsOf = (node: Node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()];
    };
    const text = rectsOf(link.parentElement!.firstChild!);
    const own = rectsOf(link.firstChild!);
    const tops = [...text, ...own].map((r) => r.top);
    // Line boxes a pixel or two apart are one line.
    const lines = tops.sort((a, b) => a - b).filter((t, i, all) => i === 0 || t - all[i - 1] > 4).length;
    const last = own[own.length - 1];
    return { lines, linkLine: last.top - text[0].top, lineHeight: text[0].height, right: last.right };
  });
  expect(placed.lines).toBe(2);
  expect(placed.linkLine).toBeGreaterThan(placed.lineHeight / 2);
  const cardBox = (await card.getByRole('button', { name: /^\$460\.00 / }).locator('xpath=..').boundingBox())!;
  expect(placed.right).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  const primary = await page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--app-primary)';
    document.querySelector('.app-theme')!.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
  await expect(more).toHaveCSS('color', primary);

  await more.click();
  const less = card.getByRole('button', { name: 'View less' });
  await expect(less).toBeVisible();
  await expect(card).toContainText('Weekend Data Rollover + TV Classic access. View less');
  expect(await textLines(less)).toBeGreaterThan(2);
  await less.click();
  await expect(card.getByRole('button', { name: 'View more...' })).toHaveCount(1);
  expect(await topRoute(page)).toBe('/PackageDetailPage');

  // Every card offers the link exactly when its whole text needs more than two lines here.
  const cards = plans.getByRole('listitem');
  for (let i = 0; i < (await cards.count()); i += 1) {
    const each = cards.nth(i);
    const link = each.getByRole('button', { name: 'View more...' });
    if ((await link.count()) === 0) {
      const whole = await each.locator('span[style*="pre-wrap"]').last().evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return [...range.getClientRects()].map((r) => r.top).sort((a, b) => a - b).filter((t, i, all) => i === 0 || t - all[i - 1] > 4).length;
      });
      expect(whole).toBeLessThanOrEqual(2);
      continue;
    }
    await link.click();
    expect(await textLines(each.getByRole('button', { name: 'View less' }))).toBeGreaterThan(2);
    await each.getByRole('button', { name: 'View less' }).click();
  }
});

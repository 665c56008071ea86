/*
 * Loads one locally served page, echoing its console, errors and crashes, then prints the probe's
 * pending keys and its result for the watched loader text.
 */
import { launchBrowser, openPage } from './lib/browser.mjs';
import { startStandIn as startFloorServer } from './lib/servers.mjs';
const f = await startFloorServer(8203);
const b = await launchBrowser();
try {
  const s = await openPage(b, { initScripts: [() => window.__bench.watchText('cold', 'Loading Velmorapay resources...')] });
  s.page.on('console', (m) => console.log('console', m.text()));
  s.page.on('pageerror', (e) => console.log('pageerror', e));
  s.page.on('crash', () => console.log('crash'));
  // Resolves once the navigation commits, before the page has loaded, so the two-second wait gives
  // the text time to appear.
  await s.page.goto(f.url + '/', { waitUntil: 'commit' });
  await s.page.waitForTimeout(2000);
  console.log(await s.page.evaluate(() => Object.keys(window.__bench.pending)));
  console.log(await s.page.evaluate(() => window.__bench.result('cold')));
} catch (e) { console.log('ERR', e.message); } finally { await b.close(); await f.stop(); }

/*
 * Checks whether the loading text moves between the served HTML and the running app, at several
 * viewport sizes. Each size is opened twice, with JavaScript off and then on, and the text's final
 * box is collected from both runs for comparison. In the second run a recorder also notes the box
 * on animation frames, so more than one distinct value means a shift or a moment without the text.
 */
import { chromium } from '@playwright/test';
import { startStandIn } from '../bench/lib/servers.mjs';
const standIn = await startStandIn(8247);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const sizes = [[428, 926, 3], [360, 640, 2], [1280, 800, 1], [500, 1000, 2]];
try {
  for (const [width, height, dpr] of sizes) {
    const shots = [];
    for (const js of [false, true]) {
      const ctx = await b.newContext({ viewport: { width, height }, deviceScaleFactor: dpr, javaScriptEnabled: js, isMobile: width < 600, hasTouch: true });
      // This has to be registered before the navigation, or the first frames would pass
      // unrecorded.
      await ctx.addInitScript(() => {
        window.__frames = [];
        const tick = () => {
          const span = [...document.querySelectorAll('span')].find((s) => s.textContent === 'Loading Velmorapay resources...');
          const r = span?.getBoundingClientRect();
          window.__frames.push(r ? `${r.x.toFixed(2)},${r.y.toFixed(2)},${r.width.toFixed(2)},${r.height.toFixed(2)}|${getComputedStyle(span).fontSize}` : 'none');
          if (window.__frames.length < 400) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      const p = await ctx.newPage();
      await p.goto(standIn.url + '/');
      await p.waitForTimeout(1500);
      const box = await p.evaluate(() => { const s = [...document.querySelectorAll('span')].find((x) => x.textContent === 'Loading Velmorapay resources...'); const r = s.getBoundingClientRect(); return { x: r.x, y: r.y, w: r.width, h: r.height, static: !!document.getElementById('first-frame') }; });
      // With JavaScript off the recorder never ran, so there is no frame list to read.
      const frames = js ? await p.evaluate(() => window.__frames) : [];
      await p.screenshot({ path: `/tmp/e27/ff-${width}-${js ? 'app' : 'static'}.png`, clip: { x: 0, y: box.y - 4, width, height: box.h + 8 } });
      shots.push(box);
      if (js) {
        const distinct = [...new Set(frames)];
        console.log(width, height, 'frames seen', frames.length, 'distinct text boxes', distinct.slice(0, 5));
      }
      await ctx.close();
    }
    console.log(width, height, JSON.stringify(shots));
  }
} finally {
  await b.close();
  await standIn.stop();
}

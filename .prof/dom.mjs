import { launchBrowser, openPage } from '../bench/lib/browser.mjs';
import { startStandIn } from '../bench/lib/servers.mjs';
const standIn = await startStandIn(8247);
const browser = await launchBrowser();
try {
  const s = await openPage(browser, { throttle: 1 });
  await s.page.goto(standIn.url + '/');
  await s.page.getByText('Loading Velmorapay resources...').waitFor();
  console.log(await s.page.evaluate(() => document.getElementById('root').innerHTML));
  const info = await s.page.evaluate(() => {
    const out = [];
    for (const el of document.querySelectorAll('#root *')) {
      const r = el.getBoundingClientRect();
      const cs = getComputedStyle(el);
      // An SVG element's className is an object, so its baseVal is read; HTML elements fall
      // through to the plain string.
      out.push(`${el.tagName} ${el.className?.baseVal ?? el.className} ${r.x},${r.y},${r.width}x${r.height} font ${cs.fontSize} ${cs.fontWeight} ${cs.color} anim ${cs.animationName}`);
    }
    return out.join('\n');
  });
  console.log(info);
  await s.page.screenshot({ path: '/tmp/e27/loader-app.png' });
} finally {
  await browser.close();
  await standIn.stop();
}

import { launchBrowser, openPage } from '../bench/lib/browser.mjs';
import { startStandIn } from '../bench/lib/servers.mjs';
const standIn = await startStandIn(8247);
const browser = await launchBrowser();
try {
  const s = await openPage(browser, {});
  const cdp = s.cdp;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await s.page.goto(standIn.url + '/');
  await s.page.waitForTimeout(1200);
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map(); const total = new Map();
  profile.samples.forEach((id, i) => {
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    const cf = byId.get(id).callFrame;
    const k = `${cf.functionName || '(anon)'} ${cf.url.replace(/.*\//, '')}:${cf.lineNumber}`;
    self.set(k, (self.get(k) ?? 0) + dt);
    // A recursive function sits on one stack several times; the set adds the sample's time to it
    // once, so its total can't be counted twice.
    const seen = new Set();
    for (let p = id; p; p = parent.get(p)) { const f = byId.get(p).callFrame; const kk = `${f.functionName || '(anon)'} ${f.url.replace(/.*\//, '')}:${f.lineNumber}`; if (!seen.has(kk)) { seen.add(kk); total.set(kk, (total.get(kk) ?? 0) + dt); } }
  });
  console.log('SELF'); console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(1)} ${k}`).join('\n'));
  console.log('TOTAL'); console.log([...total.entries()].filter(([k]) => !k.startsWith('(')).sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(1)} ${k}`).join('\n'));
} finally { await browser.close(); await standIn.stop(); }

/*
 * Opens the local file named by the first argument and saves a full-page screenshot at the second,
 * for viewing generated pictures.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 428, height: 926 } });
await p.goto('file://' + process.argv[2]);
await p.evaluate(() => { const i = document.querySelector('img'); if (i) { i.style.width = '428px'; } });
await p.screenshot({ path: process.argv[3], fullPage: true });
await b.close();

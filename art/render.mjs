// Renders art/svg/<name>.svg to public/assets/images/<name>.<ext> with Chromium.
//   node art/render.mjs            render everything
//   node art/render.mjs logo fast  render only these pictures
//   node art/render.mjs --check    verify every source has its output (and vice versa)
import { readFile, writeFile, readdir, stat } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { encodeGif } from './gif.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const svgDir = path.join(here, 'svg');
const outDir = path.join(here, '..', 'public', 'assets', 'images');

// Output sizes are about twice the size each picture is shown at.
const icon = (names, size) => names.map((n) => [`${n}.png`, size, size]);
/**
 * This table drives both rendering and checking. Each row of file, width and height in output
 * pixels becomes a record whose source is the file name with its extension replaced, so mtn.jpg is
 * drawn from mtn.svg. The extension also picks the output format.
 */
export const pictures = [
  ...icon(
    [
      'arrowBack', 'nextArrow', 'eyeLogin', 'hidePass',
      'unselectHome', 'selectHome', 'questionmark', 'selectedHelp',
      'help', 'selectedSupport', 'unselectUser', 'selectUser',
      'user', 'security', 'loggingOut', 'transactionImgOne',
      'edit',
    ],
    48,
  ),
  ...icon(['phone', 'wifi', 'football', 'salelight', 'idea'], 72),
  ...icon(['visa', 'paypal', 'apple', 'Google'], 96),
  ...['garuda', 'lionAir', 'citilink', 'airAsia'].map((n) => [`${n}.png`, 240, 96]),
  ...['mission', 'fast', 'fastSix'].map((n) => [`${n}.png`, 300, 440]),
  ['logo.png', 294, 294],
  ['success.png', 308, 308],
  ['paymentSuccess.png', 308, 308],
  ['networkError.png', 308, 308],
  ['avatar.png', 160, 160],
  ['camera.png', 60, 60],
  ['bankIcon.png', 140, 140],
  ['bank-blue.png', 128, 128],
  ['checklist.png', 120, 120],
  ['mobile-banking.png', 208, 208],
  ['transfer.png', 200, 200],
  ['first_banner.png', 800, 320],
  ['maintenanceIcon.jpg', 308, 308],
  ['maintenanceBg.jpg', 800, 1730],
  ['onboardScr1.jpg', 800, 760],
  ['onboardScr2.jpg', 800, 760],
  ['onboardScr3.jpg', 800, 760],
  ['spinner.gif', 294, 294],
  ...['mtn.jpg', 'airtel.jpg', 'glo.png', 'nineMobile.jpg'].map((f) => [f, 120, 96]),
  ['searchMember.png', 48, 48],
  ...icon(['card'], 48),
  ...icon(['insta', 'facebook', 'whatsapp', 'chat'], 72),
  ['bonus2.png', 208, 208],
  ...icon(['ic_success', 'seat', 'star', 'calendar', 'passenger', 'swap', 'viCard', 'axisBank'], 48),
  ['airplane.png', 180, 180],
  ['flightDuration.png', 240, 48],
  ['seats.png', 600, 1024],
  ['missionDetail.png', 800, 400],
  ...['dstv', 'gotv', 'startimes'].map((n) => [`${n}.jpg`, 120, 96]),
  ...[
    'x1bangbet.png', 'x2bet9ja.png', 'x3betking.png', 'x4betway.png', 'x5betbonanza.png', 'x6easywin.png',
    'x7betlion.jpg', 'x8frapapa.png', 'x9ilot.png', 'x10merrybet.png', 'x11mylottohub.png', 'x12naijabet.png',
    'x13nairabet.png', 'x14nairaMillion.png', 'x15one_xbet.png', 'x16parimatch.png', 'x17paripesa.png', 'x18sportybet.png',
  ].map((f) => [f, 96, 96]),
].map(([file, width, height]) => ({ file, width, height, svg: `${file.replace(/\.[a-z]+$/, '')}.svg` }));

/**
 * Twelve frames of 8 hundredths of a second make one turn last 0.96 s.
 */
const SPINNER_FRAMES = 12;
const SPINNER_DELAY_CS = 8;

/**
 * The SVG is placed inline and forced to the exact output size, with margins and scrollbars
 * removed so that the picture fills the clip from its top left corner.
 */
function html(svg, width, height, background) {
  return `<!doctype html><html><head><style>
html,body{margin:0;padding:0;background:${background};overflow:hidden}
svg{display:block;width:${width}px;height:${height}px}
</style></head><body>${svg}</body></html>`;
}

/**
 * Draws one picture in the shared page and returns the image bytes. JPEG can't hold transparency,
 * so its page is white, while PNG keeps a transparent page by omitting the browser's background.
 */
async function renderStill(page, pic, svg) {
  const jpeg = pic.file.endsWith('.jpg');
  await page.setViewportSize({ width: pic.width, height: pic.height });
  await page.setContent(html(svg, pic.width, pic.height, jpeg ? '#ffffff' : 'transparent'));
  // Text drawn before its font has loaded would be captured in a fallback face.
  await page.evaluate(() => document.fonts.ready);
  const clip = { x: 0, y: 0, width: pic.width, height: pic.height };
  return jpeg
    ? page.screenshot({ type: 'jpeg', quality: 80, clip })
    : page.screenshot({ type: 'png', omitBackground: true, clip });
}

// The spinner source draws frame 0; each frame turns the group #spin one step.
// Pixels are snapped to the palette declared in the SVG (data-palette), since
// GIF keeps only on/off transparency.
async function renderSpinner(page, pic, svg) {
  // Turns the declared colours into number triples, so #0a66ff becomes [10, 102, 255]. The fixed
  // slice positions need six-digit hex with a leading #, and a source without the attribute throws
  // here.
  const palette = svg
    .match(/data-palette="([^"]+)"/)[1]
    .split(',')
    .map((hex) => [1, 3, 5].map((i) => parseInt(hex.trim().slice(i, i + 2), 16)));
  await page.setViewportSize({ width: pic.width, height: pic.height });
  // The page holds no picture of its own; it only provides a document and canvas for the drawing
  // below.
  await page.setContent(html('', pic.width, pic.height, 'transparent'));
  const frames = await page.evaluate(
    async ({ svg, width, height, count }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
      const root = doc.documentElement;
      root.setAttribute('width', String(width));
      root.setAttribute('height', String(height));
      // Only the width and height of the viewBox are used, so the turning centre is the middle of
      // the picture when the viewBox starts at 0 0.
      const [, , vw, vh] = root.getAttribute('viewBox').split(/\s+/).map(Number);
      const spin = doc.getElementById('spin');
      const out = [];
      for (let i = 0; i < count; i++) {
        // With 12 frames each step is 30 degrees: frame 3 stands at 90 and the last at 330. The
        // full turn is left out because it would repeat frame 0 and make the loop pause.
        spin.setAttribute('transform', `rotate(${(360 / count) * i} ${vw / 2} ${vh / 2})`);
        const text = new XMLSerializer().serializeToString(doc);
        const img = new Image();
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
        // Drawing before the image is decoded could leave the canvas empty.
        await img.decode();
        // The canvas is reused, so without clearing, the transparent parts would still show the
        // previous frame.
        ctx.clearRect(0, 0, width, height);
        ctx.drawImage(img, 0, 0, width, height);
        // Each frame returns as a flat list of red, green, blue and alpha, four numbers per pixel;
        // pixel p starts at p * 4.
        out.push(Array.from(ctx.getImageData(0, 0, width, height).data));
      }
      return out;
    },
    { svg, width: pic.width, height: pic.height, count: SPINNER_FRAMES },
  );
  // The first index after the real colours stands for transparency. It has to match the extra
  // white entry appended to the palette for the encoder, and as indices are stored in single
  // bytes, the source can declare at most 255 colours.
  const transparentIndex = palette.length;
  const indexed = frames.map((rgba) => {
    const idx = new Uint8Array(pic.width * pic.height);
    for (let p = 0; p < idx.length; p++) {
      const a = rgba[p * 4 + 3];
      // Less than half opaque becomes fully transparent and the rest fully solid: alpha 127 is
      // dropped, 128 is kept.
      if (a < 128) {
        idx[p] = transparentIndex;
        continue;
      }
      // canvas data is not premultiplied: compare the straight colour
      let best = 0;
      // Looks for the palette colour with the smallest squared distance. On a tie the earlier
      // entry stays, because only a strictly smaller distance replaces it.
      let bestD = Infinity;
      for (let c = 0; c < palette.length; c++) {
        const [r, g, b] = palette[c];
        const d = (r - rgba[p * 4]) ** 2 + (g - rgba[p * 4 + 1]) ** 2 + (b - rgba[p * 4 + 2]) ** 2;
        if (d < bestD) {
          bestD = d;
          best = c;
        }
      }
      idx[p] = best;
    }
    return idx;
  });
  return encodeGif({
    width: pic.width,
    height: pic.height,
    palette: [...palette, [255, 255, 255]],
    frames: indexed,
    delayCs: SPINNER_DELAY_CS,
    transparentIndex,
  });
}

/**
 * Compares the table with the files on disk without rendering anything and returns the process
 * exit code: 0 when all is in place, 1 otherwise. Outputs are checked for existence only, so a
 * stale picture still passes.
 */
async function check() {
  const problems = [];
  const sources = new Set((await readdir(svgDir)).filter((f) => f.endsWith('.svg')));
  for (const pic of pictures) {
    if (!sources.has(pic.svg)) problems.push(`missing source art/svg/${pic.svg}`);
    if (!existsSync(path.join(outDir, pic.file))) problems.push(`missing output ${pic.file}`);
    // Matched sources are taken out, so what remains has no table entry. Two entries can't share a
    // source, since the second would be reported as missing it.
    sources.delete(pic.svg);
  }
  for (const extra of sources) problems.push(`source without an output entry: art/svg/${extra}`);
  for (const p of problems) process.stderr.write(`${p}\n`);
  process.stdout.write(problems.length ? `${problems.length} problem(s)\n` : `ok: ${pictures.length} pictures\n`);
  return problems.length ? 1 : 0;
}

/**
 * Renders the named pictures, or the whole table when no names are given. A name may be the output
 * file, such as logo.png, or the bare source name, logo.
 */
async function render(only) {
  const chosen = only.length
    ? pictures.filter((p) => only.includes(p.file) || only.includes(p.svg.replace(/\.svg$/, '')))
    : pictures;
  // Comparing counts stops a mistyped name before the browser starts. It also means each argument
  // has to pick its own picture: giving both logo and logo.png finds one for two names and throws.
  if (only.length && chosen.length !== only.length) throw new Error(`unknown picture among: ${only.join(' ')}`);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
    ],
  });
  try {
    // A scale factor of 1 makes one CSS pixel one output pixel, so files come out at exactly the
    // table's sizes.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // Pictures are drawn one after another because they share a page, and each resizes it and
    // replaces its content.
    for (const pic of chosen) {
      const svg = await readFile(path.join(svgDir, pic.svg), 'utf8');
      const data = pic.file.endsWith('.gif') ? await renderSpinner(page, pic, svg) : await renderStill(page, pic, svg);
      const target = path.join(outDir, pic.file);
      await writeFile(target, data);
      const { size } = await stat(target);
      process.stdout.write(`${pic.file.padEnd(22)} ${pic.width}x${pic.height}  ${(size / 1024).toFixed(1)} KB\n`);
    }
  } finally {
    await browser.close();
  }
}

const args = process.argv.slice(2);
if (args.includes('--check')) {
  // Setting the exit code instead of exiting at once lets pending output be written first.
  process.exitCode = await check();
} else {
  await render(args);
}

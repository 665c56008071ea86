// Gzip sizes of the built app: what the first page needs and every chunk of the whole app.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The scripts, preloads and styles index.html loads before any page code runs. */
export function entrySet(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const urls = new Set();
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) urls.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*\bhref="([^"]+)"/g)) urls.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\bhref="([^"]+)"[^>]*\brel="(?:modulepreload|stylesheet)"/g)) urls.add(m[1]);
  return [...urls].filter((u) => !/^https?:/.test(u));
}

function chunkFiles(dist) {
  const out = [];
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, e.name);
      if (e.isDirectory()) walk(full);
      else if (/\.(m?js|css)$/.test(e.name)) out.push(full);
    }
  };
  walk(dist);
  return out;
}

// Text that only the heavy libraries carry: they must stay out of the first page.
const HEAVY = [
  { name: 'pdf-lib', mark: 'PDFDocument' },
  { name: 'firebase', mark: 'firebaseapp.com' },
];

/**
 * `firstPageUrls`: URL paths the browser fetched up to the loader's first paint (from the cold
 * start runs); when absent, the entry set alone.
 */
export function measureSize(dist, firstPageUrls = null) {
  const chunks = chunkFiles(dist)
    .map((f) => ({
      file: path.relative(dist, f),
      kind: f.endsWith('.css') ? 'css' : 'js',
      bytes: statSync(f).size,
      gzip: gz(f),
    }))
    .sort((a, b) => b.gzip - a.gzip);
  const byUrl = new Map(chunks.map((c) => [`/${c.file.split(path.sep).join('/')}`, c]));
  const urls = new Set(entrySet(dist));
  for (const u of firstPageUrls ?? []) urls.add(u);
  const first = [...urls].map((u) => byUrl.get(u)).filter(Boolean);
  const sum = (list, kind) => list.filter((c) => c.kind === kind).reduce((s, c) => s + c.gzip, 0);
  const firstText = first.map((c) => readFileSync(path.join(dist, c.file), 'utf8')).join('\n');
  return {
    firstPage: {
      source: firstPageUrls ? 'entry + files fetched before the loader painted' : 'entry, its preloads and styles (index.html)',
      files: first.map((c) => c.file),
      jsGzip: sum(first, 'js'),
      cssGzip: sum(first, 'css'),
      heavyLibraries: HEAVY.filter((h) => firstText.includes(h.mark)).map((h) => h.name),
    },
    wholeApp: { jsGzip: sum(chunks, 'js'), cssGzip: sum(chunks, 'css'), chunkCount: chunks.length },
    chunks,
  };
}

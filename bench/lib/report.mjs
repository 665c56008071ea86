// The printed report: measurements beside their floors, the size per chunk, then the budgets.
import { describe, round } from './stats.mjs';

/**
 * The first row is the header and sets the number of columns; each column is as wide as its
 * longest cell once turned into a string, so numbers may be passed as they are. Each row needs as
 * many cells as the header, because a missing one would be measured and printed as "undefined".
 */
function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  const line = (r) => r.map((c, i) => String(c).padEnd(widths[i])).join('  ');
  console.log(line(rows[0]));
  console.log(widths.map((w) => '─'.repeat(w)).join('  '));
  rows.slice(1).forEach((r) => console.log(line(r)));
}

/**
 * Decimal kilobytes, as in `row`, so sizes in both tables compare directly: 2,500 bytes print as
 * 2.5 KB, not 2.4.
 */
const kb = (bytes) => `${round(bytes / 1000, 1)} KB`;

/**
 * Divides the medians, so 300 ms in the app over 120 ms on the floor gives 2.5×. With either side
 * absent the cell stays blank, which keeps the dash for a floor that was measured as zero.
 */
function ratio(pair) {
  if (!pair?.app || !pair?.floor) return '';
  // A floor of nothing (no long task) has no ratio to speak of.
  return pair.floor.median > 0 ? `${round(pair.app.median / pair.floor.median, 2)}×` : '—';
}

/**
 * `pair` may be null or lack a side. The note (a reason or an error) takes the app's cell only
 * when there is no app figure; an absent floor shows a dash.
 */
function row(title, pair, note, unit = 'ms') {
  // Bytes read best in KB.
  const shown = (s) => (unit === 'B' ? describe({ ...s, median: s.median / 1000, min: s.min / 1000, max: s.max / 1000 }, 'KB') : describe(s, unit));
  // Cell order must match the header row in `printReport`.
  return [title, pair?.app ? shown(pair.app) : note ?? '—', pair?.floor ? shown(pair.floor) : '—', ratio(pair)];
}

/**
 * Each scenario section of `r` is optional: an absent one adds no rows, while one that failed
 * keeps its rows and shows its error where the figures would be. `budgetChecks` has no such guard
 * and must be an array.
 */
export function printReport(r) {
  console.log(`\n═══ Velmora Pay bench — CPU ${r.cpuSlowdown}× slower, ${r.runs} runs, median (min–max) ═══\n`);
  const rows = [['scenario', 'app', 'floor', 'app/floor']];
  // Only the first line of an error is kept, since a line break inside a cell would split the
  // table. Without an error this gives null, which lets `row` fall through to its dash.
  const err = (x) => (x?.error ? `error: ${x.error.split('\n')[0]}` : null);
  const c = r.coldStart;
  if (c) {
    const note = c.appNote ?? err(c);
    rows.push(row('cold start → loader text on screen', c.onScreen, note));
    rows.push(row('cold start → loader text at rest', c.atRest, note));
    rows.push(row('cold start → first contentful paint', c.fcp, note));
    rows.push(row('cold start: first page on the wire', c.wire, note, 'B'));
    rows.push(row('cold start: its scripts on the wire', c.wireScript, note, 'B'));
    rows.push(row('cold start: longest task, first 3 s', c.longestTask, note));
    rows.push(row('cold start: long tasks, first 3 s', c.longTasks, note, 'tasks'));
    rows.push(row('cold start: longest task, with DevTools', c.longestInspected, note));
  }
  const h = r.home;
  if (h) {
    // The note sits one level deeper here, on `push`, because the dashboard figure in the same
    // section carries a note of its own.
    const note = h.push?.appNote ?? err(h);
    rows.push(row('push: tap → first moving frame (first; floor: plain tap page)', h.push?.firstMove, note));
    rows.push(row('push: tap → first moving frame (repeat)', h.push?.repeatFirstMove, note));
    rows.push(row('push: tap → title on screen (first)', h.push?.titleOnScreen, note));
    rows.push(row('push: tap → slide end (first)', h.push?.slideEnd, note));
    rows.push(row('push: tap → title on screen (repeat)', h.push?.repeatTitleOnScreen, note));
    rows.push(row('push: tap → slide end (repeat)', h.push?.repeatSlideEnd, note));
    rows.push(row('push: longest task', h.push?.longestTask, note));
    rows.push(row('dashboard ready (6 calls)', h.dashboardReady?.app ? { app: h.dashboardReady.app } : null, h.dashboardReady?.appNote ?? err(h)));
  }
  const v = r.visits;
  if (v) {
    const note = v.appNote ?? err(v);
    // Wraps a bare summary as a pair without a floor, so the floor column shows a dash and the
    // ratio stays blank; a missing summary gives null and lets the note through.
    const one = (s) => (s ? { app: s } : null);
    rows.push(row('visit: prefetched push (More) → title', one(v.reference?.titleOnScreen), note));
    for (const [route, p] of Object.entries(v.firstVisits ?? {})) {
      rows.push(row(`visit ${route} → title`, one(p.titleOnScreen), note));
      rows.push(row(`visit ${route} → content`, one(p.content), note));
    }
    rows.push(row('1,000-row history: longest task', one(v.history?.longestTask), note));
    rows.push(row('1,000-row history: reply on the wire', one(v.history?.replyEncoded), note, 'B'));
    rows.push(row('"Save as PDF" → file', one(v.pdf?.toFile), note));
    rows.push(row('"Save as PDF": longest task', one(v.pdf?.longestTask), note));
  }
  const l = r.longList;
  if (l) {
    const note = l.appNote ?? err(l);
    rows.push(row('1,000 rows: reply → painted', l.render, note));
    rows.push(row('1,000 rows: slowest scroll frame', l.worstFrame, note));
    rows.push(row('1,000 rows: p95 scroll frame', l.p95Frame, note));
    rows.push(row('1,000 rows: frames over 50 ms', l.framesOver50, note, 'frames'));
  }
  const m = r.memory;
  if (m) {
    const note = m.appNote ?? err(m);
    // Scales the three figures by a million and passes the rest of the summary on unchanged. These
    // rows are built by hand, so they must supply the blank floor and ratio cells themselves.
    const mb = (s) => (s ? `${describe({ ...s, median: s.median / 1e6, min: s.min / 1e6, max: s.max / 1e6 }, 'MB', 2)}` : note ?? '—');
    rows.push(['heap after 10 pushes', mb(m.after10), '', '']);
    rows.push(['heap after 100 pushes', mb(m.after100), '', '']);
    // Growth is divided by a thousand, not a million: 250,000 bytes read as 250 KB here but would
    // be only 0.25 MB in the rows above.
    rows.push(['heap growth 10 → 100', m.growth ? `${round(m.growth.median / 1e3, 1)} KB (${round(m.growth.min / 1e3, 1)}–${round(m.growth.max / 1e3, 1)})` : note ?? '—', '', '']);
  }
  const f = r.signInFlood;
  if (f) {
    const note = err(f);
    rows.push(row('flood: app page', f.appPage ? { app: f.appPage } : null, note));
    rows.push(row('flood: another user signs in', f.otherSignIn ? { app: f.otherSignIn } : null, note));
    rows.push(row(`flood: each of ${f.floodRequests ?? '?'} wrong sign-ins`, f.floodDuration ? { app: f.floodDuration } : null, note));
    const crowd = f.crowd;
    // Throughput and p99 share the app's cell, as neither is a median with a range that `row`
    // could format.
    const perSecond = crowd ? `${round(crowd.perSecond, 0)} a second, p99 ${round(crowd.p99Ms, 0)} ms` : note ?? '—';
    rows.push([`crowd: ${crowd?.signIns ?? '?'} right sign-ins from ${crowd?.clients ?? '?'} addresses`, perSecond, '', '']);
    rows.push(row('crowd: each sign-in', crowd?.signIn ? { app: crowd.signIn } : null, note));
    rows.push(row('crowd: app page', crowd?.appPage ? { app: crowd.appPage } : null, note));
  }
  // Printed once, after all sections have added their rows, because the column widths depend on
  // every row.
  table(rows);
  if (h?.road) console.log(`\npush road: ${h.road}`);

  if (r.size) {
    const s = r.size;
    console.log(`\n═══ Size on disk (gzip; the wire figure is in the table above) ═══\n`);
    console.log(`first page (${s.firstPage.source}): JS ${kb(s.firstPage.jsGzip)}, CSS ${kb(s.firstPage.cssGzip)}`);
    console.log(`  ${s.firstPage.files.join(', ')}`);
    console.log(`  heavy libraries on the first page: ${s.firstPage.heavyLibraries.length ? s.firstPage.heavyLibraries.join(', ') : 'none'}`);
    console.log(`whole app: JS ${kb(s.wholeApp.jsGzip)}, CSS ${kb(s.wholeApp.cssGzip)} in ${s.wholeApp.chunkCount} chunks\n`);
    // Matched against each chunk's `file`, so both lists must spell file names the same way.
    const first = new Set(s.firstPage.files);
    // Nothing is sorted here: the chunks must arrive largest first for the closing line to be
    // true. With 40 chunks, 15 are listed and the line counts the other 25.
    const shown = s.chunks.slice(0, 15);
    table([['chunk', 'gzip', 'raw', 'first page'], ...shown.map((ch) => [ch.file, kb(ch.gzip), kb(ch.bytes), first.has(ch.file) ? 'yes' : ''])]);
    if (s.chunks.length > shown.length) console.log(`… ${s.chunks.length - shown.length} smaller chunks (all in bench/results.json)`);
  }

  console.log(`\n═══ Budgets ═══\n`);
  // Only null and undefined become a dash, so a figure of 0 still prints as a number and a false
  // "yes" figure prints "no".
  const fmt = (v, unit) =>
    v === null || v === undefined ? '—' : unit === 'B' ? kb(v) : unit === '×' ? `${round(v, 2)}×` : unit === 'yes' ? (v ? 'yes' : 'no') : `${round(v, 1)} ${unit}`;
  // Statuses arrive already decided; this only lays them out. A note replaces the figure, and the
  // last cell is filled only when a failed budget is also missed by the floor.
  table([
    ['budget', 'figure', 'limit', 'status', ''],
    ...r.budgetChecks.map((b) => [
      b.name,
      b.note ? b.note.split('\n')[0] : fmt(b.figure, b.unit),
      fmt(b.limit, b.unit),
      b.status,
      b.status === 'FAIL' && b.floorMisses ? `(the floor misses it too: ${fmt(b.floor, b.unit)})` : '',
    ]),
  ]);
}

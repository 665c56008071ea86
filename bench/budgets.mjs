// The speed and size budgets `npm run bench` holds the app to. A change that breaks one makes the
// run exit non-zero, the way a size-limit file guards a bundle. Change a figure only with a reason.

export const KB = 1000;
export const MiB = 1024 * 1024;

export const budgets = {
  /** Bytes on the wire for the first page (the page and every file fetched until its text is at rest). */
  firstPageWireBytes: 100 * KB,
  /** Cold start to the first frame with the loader's text on screen, as a multiple of the floor's. */
  coldStartVsFloor: 1.25,
  /** Tap to the first frame in which the pushed page moves, as a multiple of a plain tap page's response (no slide). */
  pushFirstMoveVsTapFloor: 1.5,
  /** Tap on a dashboard shortcut to the first frame with the pushed page's title on screen, 4x CPU. */
  pushTitleOnScreenMs: 100,
  /** Tap to the end of the push's slide: at most 1.3 times its nominal 200 ms. */
  pushSlideEndMs: 1.3 * 200,
  /** No main-thread task longer than this in the first 3 s or during a push. */
  longTaskMs: 50,
  /** A first visit of a page not prefetched: its title on screen within this multiple of a prefetched push's. */
  firstVisitVsPrefetched: 1.3,
  /** A first visit: its content on screen at most this long after its title. */
  contentAfterTitleMs: 150,
  /** The account history with 1,000 rows: tap to its first screen of rows. */
  historyContentMs: 300,
  /** No task longer than this while the 1,000-row history opens. */
  historyLongTaskMs: 100,
  /** "Save as PDF" on a receipt: tap to the file. */
  pdfToFileMs: 1000,
  /** No task longer than this during the PDF export. */
  pdfLongTaskMs: 200,
  /** Slowest frame while scrolling the 1,000-row list. */
  longListWorstFrameMs: 50,
  /**
   * Heap growth between 10 and 100 pushes and pops that still counts as noise: the larger of an
   * absolute slack (GC bookkeeping, code caches, interned strings) and a share of the heap.
   */
  heapNoise: { bytes: 1 * MiB, fraction: 0.1 },
  /** The app page and another user's sign-in while 200 wrong sign-ins run at once, median. */
  duringFloodMs: 100,
  /**
   * Right-password sign-ins a second while 1,000 run at once from 250 addresses, per core of the
   * machine: hashing grows with the cores (three times the 85 a second of two hashes at once on 15).
   */
  crowdSignInsPerSecondPerCore: 17,
};

/** The heap growth allowed over `baseBytes` (the heap after 10 cycles). */
export function heapNoiseFor(baseBytes) {
  return Math.max(budgets.heapNoise.bytes, budgets.heapNoise.fraction * baseBytes);
}

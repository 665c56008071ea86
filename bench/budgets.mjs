// The speed and size budgets `npm run bench` holds the app to. A change that breaks one makes the
// run exit non-zero, the way a size-limit file guards a bundle. Change a figure only with a reason.

export const KB = 1000;
export const MiB = 1024 * 1024;

export const budgets = {
  /** Bytes on the wire for the first page (the page and every file fetched until its text is at rest). */
  firstPageWireBytes: 120 * KB,
  /** Cold start to the first frame with the loader's text on screen, as a multiple of the floor's. */
  coldStartVsFloor: 1.5,
  /** Tap on a dashboard shortcut to the first frame with the pushed page's title on screen, 4x CPU. */
  pushTitleOnScreenMs: 100,
  /** Tap to the end of the push's slide: at most 1.3 times its nominal 200 ms. */
  pushSlideEndMs: 1.3 * 200,
  /** No main-thread task longer than this in the first 3 s or during a push. */
  longTaskMs: 50,
  /** Slowest frame while scrolling the 1,000-row list. */
  longListWorstFrameMs: 50,
  /**
   * Heap growth between 10 and 100 pushes and pops that still counts as noise: the larger of an
   * absolute slack (GC bookkeeping, code caches, interned strings) and a share of the heap.
   */
  heapNoise: { bytes: 1 * MiB, fraction: 0.1 },
  /** The app page and another user's sign-in while 200 wrong sign-ins run at once, median. */
  duringFloodMs: 100,
};

/** The heap growth allowed over `baseBytes` (the heap after 10 cycles). */
export function heapNoiseFor(baseBytes) {
  return Math.max(budgets.heapNoise.bytes, budgets.heapNoise.fraction * baseBytes);
}

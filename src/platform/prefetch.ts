// Loads the pages a user is likely to open next while the app has nothing else to do, so their
// first push draws at once: a page already loaded is drawn without a suspended first frame.
// It waits until no page slides and the first page is at rest, and loads one page per idle
// moment: evaluating a page's code is a main-thread task, and a long one inside a slide drops
// its frames. The caller hands it the names and their loader: the platform knows no pages.

/** How long to wait where the browser has no idle callback. */
export const PREFETCH_FALLBACK_MS = 200;
/** An idle callback still runs after this long on a page that is never idle. */
export const PREFETCH_IDLE_TIMEOUT_MS = 2_000;
/** How soon to look again while a page is sliding. */
export const PREFETCH_RECHECK_MS = 100;

type Loader = (names: readonly string[]) => Promise<unknown>;

/** True while a page of the navigator slides or fades in or out. */
export function pageTransitionRunning(): boolean {
  if (typeof document.getAnimations !== 'function') return false;
  return document
    .getAnimations()
    .some((a) => a.playState === 'running' && 'animationName' in a && String(a.animationName).startsWith('nav-'));
}

/**
 * Prefetches the pages of `names` ("/LogInPage", ...) through `load` one at a time, each in an
 * idle moment with no page transition running; returns a cancel function.
 */
export function prefetchWhenIdle(
  names: readonly string[],
  load: Loader,
  busy: () => boolean = pageTransitionRunning,
): () => void {
  let cancelled = false;
  let cancelWait: () => void = () => {};

  const whenIdle = (run: () => void) => {
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(run, { timeout: PREFETCH_IDLE_TIMEOUT_MS });
      cancelWait = () => window.cancelIdleCallback(id);
    } else {
      const timer = setTimeout(run, PREFETCH_FALLBACK_MS);
      cancelWait = () => clearTimeout(timer);
    }
  };

  const step = (index: number) => {
    if (cancelled || index >= names.length) return;
    if (busy()) {
      const timer = setTimeout(() => whenIdle(() => step(index)), PREFETCH_RECHECK_MS);
      cancelWait = () => clearTimeout(timer);
      return;
    }
    // A page that cannot load now loads on its push.
    void load([names[index]])
      .catch(() => undefined)
      .then(() => {
        if (!cancelled) whenIdle(() => step(index + 1));
      });
  };

  if (names.length > 0) whenIdle(() => step(0));
  return () => {
    cancelled = true;
    cancelWait();
  };
}

// Loads the pages a user is likely to open next while the app has nothing else to do, so their
// first push draws at once: a page already loaded is drawn without a suspended first frame.
import { RoutesPath } from '../res/constant/app_routes_path';

/** How long to wait where the browser has no idle callback. */
export const PREFETCH_FALLBACK_MS = 200;
/** An idle callback still runs after this long on a page that is never idle. */
export const PREFETCH_IDLE_TIMEOUT_MS = 2_000;

type Loader = (names: readonly string[]) => Promise<unknown>;

/** Prefetches the pages of `names` ("/LogInPage", ...) once the app is idle; returns a cancel function. */
export function prefetchWhenIdle(names: readonly string[], load: Loader = (n) => RoutesPath.prefetch(n)): () => void {
  if (names.length === 0) return () => {};
  const run = () => {
    void load(names).catch(() => undefined);
  };
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: PREFETCH_IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(run, PREFETCH_FALLBACK_MS);
  return () => clearTimeout(timer);
}

// The entry routine: portrait only, the stores loaded before the first page, then the root view.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { lockPortrait } from './platform/orientation';
import { getPreferences } from './platform/preferences';
import { RoutesPath } from './res/constant/app_routes_path';
import { INITIAL_ROUTE, MyApp } from './MyApp';

lockPortrait();

/** When the spinner of index.html's first frame started turning, on the document's timeline. */
function firstFrameSpinnerStart(root: HTMLElement): CSSNumberish | null {
  const spinner = root.querySelector('#first-frame .app-spinner');
  return spinner?.getAnimations?.()[0]?.startTime ?? null;
}

// The first page's code loads beside the store, so its first frame is not a suspended one.
// The first frame is on screen already: the app draws its own in a task of its own, after the
// script's, so that neither holds the main thread long.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
void Promise.all([getPreferences().catch(() => undefined), RoutesPath.prefetch([INITIAL_ROUTE]), nextTask()])
  .then(() => {
    const root = document.getElementById('root') as HTMLElement;
    const started = firstFrameSpinnerStart(root);
    // Drawn in one go, so no frame falls between index.html's first frame and the app's.
    flushSync(() => createRoot(root).render(<MyApp />));
    // The loader's spinner goes on turning from where the first frame's had got to.
    const spinner = root.querySelector('.app-spinner')?.getAnimations?.()[0];
    if (spinner && started !== null) spinner.startTime = started;
  });

// The entry routine: portrait only, the stores loaded before the first page, then the root view.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { unstable_forceFrameRate } from 'scheduler';
import { inNextTask, nextTask } from './platform/nextTask';
import { lockPortrait } from './platform/orientation';
import { getPreferences } from './platform/preferences';
import { RoutesPath } from './res/constant/app_routes_path';
import { INITIAL_ROUTE, MyApp, startNavigator } from './MyApp';

// From a task of its own: a browser that refuses the lock rejects at once and notes where it was
// asked, which from the entry's top level meant parsing the whole entry script again (60 ms on a
// slow phone); from here only this call's own small function.
inNextTask(lockPortrait);

// A render in slices (a transition: the first page, a long list's rows) gives way once a frame,
// not every 5 ms: on a slow phone each give-way lets a frame in, so thin slices took a frame each
// and a first screen of rows took many frames to appear. A slice of one frame still leaves taps
// and frames waiting no longer than a frame.
unstable_forceFrameRate(60);

/** When the spinner of index.html's first frame started turning, on the document's timeline. */
function firstFrameSpinnerStart(root: HTMLElement): CSSNumberish | null {
  const spinner = root.querySelector('#first-frame .app-spinner');
  return spinner?.getAnimations?.()[0]?.startTime ?? null;
}

// The first page's code loads beside the store, so its first frame is not a suspended one.
// index.html's first frame is on screen meanwhile, and stays there while the app draws its own:
// that render is a transition, so it runs in slices between frames instead of one long task, and
// the app's frame replaces index.html's in one commit, the loader already on the stack and the
// frame's size read off index.html's frame of the same layout.
void Promise.all([getPreferences().catch(() => undefined), RoutesPath.prefetch([INITIAL_ROUTE]), nextTask()])
  .then(() => {
    const root = document.getElementById('root') as HTMLElement;
    const started = firstFrameSpinnerStart(root);
    const frame = root.querySelector('#first-frame .app-frame')?.getBoundingClientRect();
    startNavigator();
    // The loader's spinner goes on turning from where the first frame's had got to.
    const onFirstCommit = (stage: HTMLElement) => {
      const spinner = stage.querySelector('.app-spinner')?.getAnimations?.()[0];
      if (spinner && started !== null) spinner.startTime = started;
    };
    const size = frame && frame.width > 0 && frame.height > 0 ? { width: frame.width, height: frame.height } : undefined;
    startTransition(() => createRoot(root).render(<MyApp initialFrameSize={size} onFirstCommit={onFirstCommit} />));
  });

// The app-wide snack bar: one message at a time at the bottom of the frame, for the toolkit's
// default four seconds; a newer message replaces the showing one at once, so an old failure
// never lingers under a new outcome. A message belongs to the page on top when it was asked for:
// once another page covers that page or it leaves the stack, its message closes, so none follows
// the user.
import { useSyncExternalStore } from 'react';
import { navigator, type Entry } from '../../platform/navigator';
import { setPageMessages } from '../../platform/pageState';
import { MdInfoOutline } from './startIcons';
import { AppColors, APP_FONT_FAMILY } from './colors';
import './snackbar.css';

export const SNACKBAR_DURATION_MS = 4000;

export interface SnackbarItem {
  readonly id: number;
  readonly message: string;
  readonly background: string;
  /** The toolkit's plain look: no icon, default colours. */
  readonly plain: boolean;
  /**
   * The page on top once the action that asked for the message is done (none outside a stack):
   * a message asked for just before a push ("Confirmed", then the next page) belongs to that page.
   */
  owner: Entry | null;
  settled: boolean;
}

type Listener = () => void;

let queue: SnackbarItem[] = [];
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function changed(): void {
  listeners.forEach((l) => l());
}

function startCurrent(): void {
  if (timer !== null || queue.length === 0) return;
  timer = setTimeout(() => {
    timer = null;
    queue = queue.slice(1);
    changed();
    startCurrent();
  }, SNACKBAR_DURATION_MS);
}

function restartTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  startCurrent();
}

function topPageEntry(): Entry | null {
  const pages = navigator.stack.filter((e) => e.kind === 'page');
  return pages[pages.length - 1] ?? null;
}

const sameMessage = (a: SnackbarItem | undefined, message: string, background: string, plain: boolean, owner: Entry | null) =>
  a !== undefined && a.message === message && a.background === background && a.plain === plain && a.owner === owner;

function enqueue(message: string, background: string, plain: boolean): void {
  const owner = topPageEntry();
  // A repeat of the message showing keeps it on screen, drawn once, for a full time from now.
  if (sameMessage(queue[0], message, background, plain, owner)) {
    restartTimer();
    return;
  }
  const item: SnackbarItem = { id: nextId++, message, background, plain, owner, settled: false };
  if (timer !== null) clearTimeout(timer);
  timer = null;
  queue = [item];
  queueMicrotask(() => {
    item.owner = topPageEntry();
    item.settled = true;
    dropMessagesOfHiddenPages();
  });
  changed();
  startCurrent();
}

/** Drops the messages whose page is covered or gone; the next one left gets its full time. */
function dropMessagesOfHiddenPages(): void {
  if (queue.length === 0) return;
  const top = topPageEntry();
  const kept = queue.filter((item) => !item.settled || item.owner === null || item.owner === top);
  if (kept.length === queue.length) return;
  const showingDropped = kept[0] !== queue[0];
  queue = kept;
  if (showingDropped && timer !== null) {
    clearTimeout(timer);
    timer = null;
  }
  changed();
  startCurrent();
}

navigator.subscribe(dropMessagesOfHiddenPages);

/** How far each page lifts the messages it owns (the home shell: above its tab bar). */
const lifts = new Map<number, number>();

export class SnackbarService {
  private constructor() {}

  /** Queues a floating message with an info icon on `colour` (red for failures, green for confirmations). */
  static showSnackbar(message: string, colour: string): void {
    enqueue(message, colour, false);
  }

  /** Queues a message in the toolkit's plain snack bar colours. */
  static showPlainSnackbar(message: string): void {
    enqueue(message, AppColors.snackbarBackground, true);
  }

  /** The message on screen now, if any. */
  static get current(): SnackbarItem | null {
    return queue[0] ?? null;
  }

  /** Lets `entry`'s messages float `px` above the bottom of the frame (0 removes the lift). */
  static setLift(entry: Entry | null, px: number): void {
    if (!entry) return;
    if ((lifts.get(entry.id) ?? 0) === px) return;
    if (px > 0) lifts.set(entry.id, px);
    else lifts.delete(entry.id);
    changed();
  }

  static liftOf(item: SnackbarItem): number {
    return item.owner ? (lifts.get(item.owner.id) ?? 0) : 0;
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Test helper: drops every queued message. */
  static reset(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    queue = [];
    changed();
  }
}

// Every page's showSnackBar comes here.
setPageMessages({
  show: (message, colour = AppColors.red) => SnackbarService.showSnackbar(message, colour),
  showPlain: (message) => SnackbarService.showPlainSnackbar(message),
});

const getCurrent = () => SnackbarService.current;

/** Draws the current snack bar; the root view places it once over the pages. */
export function SnackbarHost() {
  const item = useSyncExternalStore(SnackbarService.subscribe, getCurrent, getCurrent);
  const lift = useSyncExternalStore(SnackbarService.subscribe, () => (item ? SnackbarService.liftOf(item) : 0));
  // The area is a live region that is always there: a region inserted with its text is not
  // reliably announced.
  return (
    <div className="app-snackbar-area" aria-live="polite" data-testid="snackbar-area" style={lift ? { bottom: 10 + lift } : undefined}>
      {item ? <SnackbarBar key={item.id} item={item} /> : null}
    </div>
  );
}

function SnackbarBar({ item }: { item: SnackbarItem }) {
  return (
    <div
        className="app-snackbar"
        role="status"
        style={{ background: item.background, fontFamily: APP_FONT_FAMILY, color: item.plain ? AppColors.snackbarText : '#FFFFFF' }}
      >
        {item.plain ? (
          <span className="app-snackbar-text" style={{ fontSize: 14 }}>
            {item.message}
          </span>
        ) : (
          <>
            <MdInfoOutline size={30} color="#FFFFFF" aria-hidden="true" style={{ flexShrink: 0 }} />
            <span className="app-snackbar-text" style={{ fontSize: 12 }}>
              {item.message}
            </span>
          </>
        )}
    </div>
  );
}

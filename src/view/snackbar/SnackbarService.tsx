// The app-wide snack bar queue: one message at a time at the bottom of the frame, each for the
// toolkit's default four seconds; a message shown while another is up waits its turn.
import { useSyncExternalStore } from 'react';
import { MdInfoOutline } from 'react-icons/md';
import { AppColors, APP_FONT_FAMILY } from '../../res/common/colors';
import './snackbar.css';

export const SNACKBAR_DURATION_MS = 4000;

export interface SnackbarItem {
  readonly id: number;
  readonly message: string;
  readonly background: string;
  /** The toolkit's plain look: no icon, default colours. */
  readonly plain: boolean;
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

function enqueue(message: string, background: string, plain: boolean): void {
  queue = [...queue, { id: nextId++, message, background, plain }];
  changed();
  startCurrent();
}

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

const getCurrent = () => SnackbarService.current;

/** Draws the current snack bar; the root view places it once over the pages. */
export function SnackbarHost() {
  const item = useSyncExternalStore(SnackbarService.subscribe, getCurrent, getCurrent);
  if (!item) return null;
  return (
    <div className="app-snackbar-area">
      <div
        key={item.id}
        className="app-snackbar"
        role="status"
        aria-live="polite"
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
    </div>
  );
}

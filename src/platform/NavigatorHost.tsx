// Draws the navigator's stack: every entry stays mounted (pages keep their state), a page fully
// covered by an entered page above it is kept but not painted, dialogs and sheets sit over a
// barrier, and the kit's own floating message stands at the bottom.
import { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { navigator as appNavigator, TRANSITION_MS, type Entry, type Navigator } from './navigator';
import './navigator.css';

const EntryContext = createContext<Entry | null>(null);

/** The stack entry of the page (or dialog) that renders the caller. */
export function usePageEntry(): Entry | null {
  return useContext(EntryContext);
}

/** Runs `handler` instead of the ordinary pop when back is pressed while this entry is on top. */
export function useBackHandler(handler: () => void): void {
  const entry = usePageEntry();
  useEffect(() => {
    if (!entry) return;
    entry.onBack = handler;
    return () => {
      if (entry.onBack === handler) entry.onBack = null;
    };
  }, [entry, handler]);
}

const DEFAULT_MS = 300;

interface LayerProps {
  entry: Entry;
  /** The entry is changed in place when it starts leaving, so this is passed on its own. */
  leaving: boolean;
  hidden: boolean;
  /** A page under the top page: it takes no taps, even while the page above still slides in. */
  beneath: boolean;
  onEntered: (id: number) => void;
  nav: Navigator;
}

// Memoised: a push or pop redraws only the layers whose place on the stack changed.
const Layer = memo(function Layer({ entry, leaving, hidden, beneath, onEntered, nav }: LayerProps) {
  // The page beneath stays painted until this layer's own entry animation has ended: it starts a
  // frame or two after the push, so a timer from the push alone would blank the page beneath
  // while the last frames of the slide still show part of it. Without animation events (no
  // animations run), the timer decides.
  const layerRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const ms = entry.transition === 'slide' ? TRANSITION_MS : entry.transition === 'default' ? DEFAULT_MS : 0;
    const el = layerRef.current;
    let running = false;
    let due = false;
    // Its own animation only: the page's animations bubble up to it too.
    const own = (e: Event) => e.target === el && (e as AnimationEvent).animationName === `nav-${entry.transition}-in`;
    const started = (e: Event) => {
      if (own(e)) running = true;
    };
    // (A cancelled entry animation belongs to a layer that is leaving: it covers nothing.)
    const ended = (e: Event) => {
      if (!own(e)) return;
      running = false;
      if (due) onEntered(entry.id);
    };
    el?.addEventListener('animationstart', started);
    el?.addEventListener('animationend', ended);
    const t = setTimeout(() => {
      due = true;
      if (!running) onEntered(entry.id);
    }, ms);
    return () => {
      clearTimeout(t);
      el?.removeEventListener('animationstart', started);
      el?.removeEventListener('animationend', ended);
    };
  }, [entry, onEntered]);

  const built = useMemo(() => entry.build(), [entry]);
  let content: ReactNode = built;
  if (entry.kind === 'dialog' || entry.kind === 'sheet') {
    content = (
      <div
        className="nav-barrier"
        data-testid="nav-barrier"
        onClick={(e) => {
          if (e.target === e.currentTarget && entry.barrierDismissible) nav.remove(entry);
        }}
      >
        <div className={entry.kind === 'dialog' ? 'nav-dialog' : 'nav-sheet'} role="dialog">
          {built}
        </div>
      </div>
    );
  }
  const motion = leaving ? `nav-${entry.transition}-out` : `nav-${entry.transition}-in`;
  return (
    <EntryContext.Provider value={entry}>
      <div
        className={`nav-layer nav-${entry.kind} ${motion}${hidden ? ' nav-covered' : ''}${beneath ? ' nav-beneath' : ''}`}
        data-route={entry.name ?? ''}
        aria-hidden={hidden || undefined}
        style={hidden ? { visibility: 'hidden' } : undefined}
        ref={layerRef}
      >
        {content}
      </div>
    </EntryContext.Provider>
  );
});

export function NavigatorHost({ nav = appNavigator }: { nav?: Navigator }) {
  const entries = useSyncExternalStore(nav.subscribe, nav.getEntries, nav.getEntries);
  const floating = useSyncExternalStore(nav.subscribe, () => nav.floatingMessage, () => nav.floatingMessage);
  const [entered, setEntered] = useState<ReadonlySet<number>>(new Set());
  const onEntered = useCallback((id: number) => setEntered((prev) => (prev.has(id) ? prev : new Set(prev).add(id))), []);

  // A page is covered when a page above it has finished entering and is not leaving.
  let coveredBelow = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page' && !e.leaving && entered.has(e.id)) coveredBelow = i;
  });

  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page' && !e.leaving) topPage = i;
  });

  return (
    <div className="nav-host">
      {entries.map((e, i) => (
        <Layer key={e.id} entry={e} leaving={e.leaving} nav={nav} hidden={i < coveredBelow} beneath={i < topPage} onEntered={onEntered} />
      ))}
      {floating && (
        <div className="nav-floating" role="alert" style={{ background: floating.background }} key={floating.id}>
          <div className="nav-floating-title">{floating.title}</div>
          <div className="nav-floating-text">{floating.message}</div>
        </div>
      )}
    </div>
  );
}

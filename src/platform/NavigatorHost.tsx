// Draws the navigator's stack: every entry stays mounted (pages keep their state), a page fully
// covered by an entered page above it is kept but not painted, dialogs and sheets sit over a
// barrier, and the kit's own floating message stands at the bottom. Each page is a main landmark;
// a dialog or sheet is modal (named, the pages beneath it inert, Tab kept inside, Escape closing
// it where a tap outside does), and focus follows the entry on top (stackFocus).
import { Component, createContext, memo, startTransition, useCallback, useContext, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { navigator as appNavigator, TRANSITION_MS, type Entry, type Navigator } from './navigator';
import { afterNextFrame } from './nextTask';
import { debugLog } from './debugLog';
import { focusNewEntry, focusQuietly, keepTabInside, modalBox, nameModal } from './stackFocus';
import './navigator.css';

const EntryContext = createContext<Entry | null>(null);
const AttemptContext = createContext(0);

/** The stack entry of the page (or dialog) that renders the caller. */
export function usePageEntry(): Entry | null {
  return useContext(EntryContext);
}

/** How many times "Try again" has drawn the caller's entry afresh (0 at first). */
export function usePageAttempt(): number {
  return useContext(AttemptContext);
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

/** What an entry shows in place of its page when the page cannot be drawn (its code did not load). */
export interface PageFailureProps {
  entry: Entry;
  error: unknown;
  /** Draws the page again from the start, loading its code afresh. */
  retry: () => void;
}

export type PageFailure = (props: PageFailureProps) => ReactNode;

function PlainFailure({ retry }: PageFailureProps) {
  return (
    <div role="alert">
      <p>This page could not be loaded.</p>
      <button type="button" onClick={retry}>
        Try again
      </button>
    </div>
  );
}

// Each entry has its own: a page that cannot load or draw takes only itself down, never the app.
class PageBoundary extends Component<{ entry: Entry; failure: PageFailure; children: ReactNode }, { error: unknown; failed: boolean; attempt: number }> {
  state = { error: null as unknown, failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog(`PAGE ${this.props.entry.name ?? '(unnamed)'} COULD NOT BE DRAWN: ${error instanceof Error ? error.message : String(error)}`);
  }

  retry = () => this.setState((s) => ({ error: null, failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    const { failed, error, attempt } = this.state;
    const Failure = this.props.failure;
    if (failed) return <Failure entry={this.props.entry} error={error} retry={this.retry} />;
    return (
      <AttemptContext.Provider value={attempt} key={attempt}>
        {this.props.children}
      </AttemptContext.Provider>
    );
  }
}

interface LayerProps {
  entry: Entry;
  /** The entry is changed in place when it starts leaving, so this is passed on its own. */
  leaving: boolean;
  hidden: boolean;
  /** A page under the top page: it takes no taps, even while the page above still slides in. */
  beneath: boolean;
  /** Under a dialog or sheet (or covered): out of reach of the keyboard and screen readers. */
  inert: boolean;
  onEntered: (id: number) => void;
  nav: Navigator;
  failure: PageFailure;
}

// Memoised: a push or pop redraws only the layers whose place on the stack changed.
const Layer = memo(function Layer({ entry, leaving, hidden, beneath, inert, onEntered, nav, failure }: LayerProps) {
  // The page beneath stays painted until this layer's own entry animation has ended: it starts a
  // frame or two after the push, so a timer from the push alone would blank the page beneath
  // while the last frames of the slide still show part of it. Without animation events (no
  // animations run), the timer decides.
  const layerRef = useRef<HTMLElement>(null);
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

  // A covered page is neither styled nor drawn (content-visibility), which costs a restyle of the
  // layer alone, not of every element in it; its running animations still ask for a frame at
  // every vsync, slowing every tap and push above, so they wait until it shows again. Animations
  // cannot start inside it meanwhile: nothing in it is styled.
  useLayoutEffect(() => {
    const el = layerRef.current;
    if (!hidden || !el || typeof el.getAnimations !== 'function') return;
    const paused = el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running');
    paused.forEach((a) => a.pause());
    return () => paused.forEach((a) => a.playState === 'paused' && a.play());
  }, [hidden]);

  const built = useMemo(() => entry.build(), [entry]);
  const modal = entry.kind === 'dialog' || entry.kind === 'sheet';
  const pressedOnBarrier = useRef(false);
  const contentId = useId();
  useLayoutEffect(() => {
    const box = layerRef.current && modalBox(layerRef.current);
    if (box) nameModal(box, entry.label, contentId);
  }, [entry, contentId]);
  let content: ReactNode = (
    <PageBoundary entry={entry} failure={failure}>
      {built}
    </PageBoundary>
  );
  if (modal) {
    content = (
      <div
        className="nav-barrier"
        data-testid="nav-barrier"
        onPointerDown={(e) => {
          pressedOnBarrier.current = e.target === e.currentTarget;
        }}
        onClick={(e) => {
          const own = pressedOnBarrier.current;
          pressedOnBarrier.current = false;
          // A tap of the press that opened the dialog never closes it: neither one whose finger
          // went down before the dialog was there, nor the second tap of a double tap.
          if (e.target === e.currentTarget && own && e.detail <= 1 && entry.barrierDismissible) nav.remove(entry);
        }}
      >
        <div className={entry.kind === 'dialog' ? 'nav-dialog' : 'nav-sheet'} role="dialog" aria-modal="true" aria-label={entry.label}>
          {content}
        </div>
      </div>
    );
  }
  const motion = leaving ? `nav-${entry.transition}-out` : `nav-${entry.transition}-in`;
  const Tag = modal ? 'div' : 'main';
  return (
    <EntryContext.Provider value={entry}>
      <Tag
        className={`nav-layer nav-${entry.kind} ${motion}${hidden ? ' nav-covered' : ''}${beneath ? ' nav-beneath' : ''}`}
        data-route={entry.name ?? ''}
        data-entry={entry.id}
        aria-hidden={hidden || undefined}
        inert={inert || undefined}
        style={hidden ? { contentVisibility: 'hidden' } : undefined}
        ref={layerRef as RefObject<HTMLDivElement | null>}
      >
        {content}
      </Tag>
    </EntryContext.Provider>
  );
});

/**
 * Focus follows the top entry: a new one gets its title or first control, and when the entries
 * above one go, it gets back the control that last had focus in it. Tab stays inside a dialog or
 * sheet on top, and Escape closes one that a tap outside would close.
 */
function useStackFocus(nav: Navigator, root: RefObject<HTMLDivElement | null>, entries: readonly Entry[]): void {
  const lastFocused = useRef(new Map<number, HTMLElement>());
  const shownTop = useRef<{ id: number; present: ReadonlySet<number> } | null>(null);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const noted = (e: FocusEvent) => {
      const target = e.target instanceof HTMLElement ? e.target : null;
      const layer = target?.closest<HTMLElement>('[data-entry]');
      if (target && layer) lastFocused.current.set(Number(layer.dataset.entry), target);
    };
    el.addEventListener('focusin', noted);
    return () => el.removeEventListener('focusin', noted);
  }, [root]);

  // Whether the last input came from keys (a push by Enter or Space) rather than a finger.
  const byKeys = useRef(false);
  useEffect(() => {
    const input = (e: Event) => {
      byKeys.current = e.type === 'keydown';
    };
    const keyDown = (e: KeyboardEvent) => {
      if (e.defaultPrevented || (e.key !== 'Escape' && e.key !== 'Tab')) return;
      const top = nav.top;
      if (!top || top.kind === 'page') return;
      const layer = root.current?.querySelector<HTMLElement>(`[data-entry="${top.id}"]`);
      const box = layer && modalBox(layer);
      if (!box) return;
      if (e.key === 'Tab') keepTabInside(e, box);
      else if (top.barrierDismissible) {
        e.preventDefault();
        nav.remove(top);
      }
    };
    document.addEventListener('keydown', keyDown);
    document.addEventListener('keydown', input, true);
    document.addEventListener('pointerdown', input, true);
    return () => {
      document.removeEventListener('keydown', keyDown);
      document.removeEventListener('keydown', input, true);
      document.removeEventListener('pointerdown', input, true);
    };
  }, [nav, root]);

  let top: Entry | undefined;
  entries.forEach((e) => {
    if (!e.leaving) top = e;
  });

  useEffect(() => {
    const present = new Set(entries.map((e) => e.id));
    for (const id of lastFocused.current.keys()) if (!present.has(id)) lastFocused.current.delete(id);
    const before = shownTop.current;
    if (!top) {
      shownTop.current = null;
      return;
    }
    shownTop.current = { id: top.id, present };
    if (before?.id === top.id) return;
    const layer = root.current?.querySelector<HTMLElement>(`[data-entry="${top.id}"]`);
    if (!layer) return;
    if (before?.present.has(top.id)) {
      const back = lastFocused.current.get(top.id);
      if (back?.isConnected && layer.contains(back) && !back.closest('[inert]')) {
        focusQuietly(back);
        return;
      }
    }
    // A dialog or sheet takes focus at once: what is typed next (an access code) is meant for it.
    if (top.kind !== 'page') return focusNewEntry(top, layer);
    // A page takes it after its first frame: moving focus restyles the page, and that frame is
    // what the tap waits for. Meanwhile a control that opened it from the keyboard lets go, so that
    // a second key press cannot open the page again (a second tap lands on the page above; a blur
    // restyles too, so only the keyboard's focus is let go).
    const doc = layer.ownerDocument;
    const opener = doc.activeElement;
    if (byKeys.current && opener instanceof HTMLElement && !layer.contains(opener)) opener.blur();
    let stopWatching = () => {};
    const cancel = afterNextFrame(() => {
      // Focus the user has put somewhere else in the meantime stays where they put it.
      const now = doc.activeElement;
      if (now && now !== opener && now !== doc.body && !layer.contains(now)) return;
      stopWatching = focusNewEntry(top as Entry, layer);
    });
    return () => {
      cancel();
      stopWatching();
    };
    // Only a change of the top entry moves focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [top]);
}

export function NavigatorHost({ nav = appNavigator, failure = PlainFailure }: { nav?: Navigator; failure?: PageFailure }) {
  const entries = useSyncExternalStore(nav.subscribe, nav.getEntries, nav.getEntries);
  const rootRef = useRef<HTMLDivElement>(null);
  useStackFocus(nav, rootRef, entries);
  const floating = useSyncExternalStore(nav.subscribe, () => nav.floatingMessage, () => nav.floatingMessage);
  const [entered, setEntered] = useState<ReadonlySet<number>>(new Set());
  // Covering the page beneath is no hurry: as a transition it joins a page's own render in slices
  // (a list drawn from its reply) instead of interrupting it and making it start over.
  const onEntered = useCallback((id: number) => startTransition(() => setEntered((prev) => (prev.has(id) ? prev : new Set(prev).add(id)))), []);

  // A page is covered when a page above it has finished entering and is not leaving.
  let coveredBelow = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page' && !e.leaving && entered.has(e.id)) coveredBelow = i;
  });

  let topPage = -1;
  let topModal = -1;
  entries.forEach((e, i) => {
    if (e.leaving) return;
    if (e.kind === 'page') topPage = i;
    else topModal = i;
  });
  // Only a dialog or sheet on top makes what is beneath it inert: during a push the page beneath
  // is already out of reach (covered, then hidden), and making it inert then would restyle it in
  // the push's first frame.
  const modalOnTop = topModal > topPage ? topModal : -1;

  return (
    <div className="nav-host" ref={rootRef}>
      {entries.map((e, i) => (
        <Layer
          key={e.id}
          entry={e}
          leaving={e.leaving}
          nav={nav}
          hidden={i < coveredBelow}
          beneath={i < topPage}
          inert={i < coveredBelow || i < modalOnTop}
          onEntered={onEntered}
          failure={failure}
        />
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

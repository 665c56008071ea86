// A long list drawn a window at a time: only the items near the visible part of the nearest
// scrolling ancestor are in the page, a spacer holds the place of those above and the list keeps
// the height of all of them, so a list of thousands costs about what a screenful costs, on first
// draw and while scrolling.
// Items stack in block flow, all of one height with the same space between each two; that space
// sits before the second of the two (its top margin), none before the first. The height and the
// space are measured from the drawn items unless given. Where nothing can be measured (no layout,
// as in jsdom) the first `initialCount` items are drawn and no spacer.
// The window keeps one size, and an item leaving it hands its elements to the one coming in
// (keyed by slot): updating a row costs far less than building one. A focused item that leaves
// loses focus, as it would if it were removed.
// Items of varying height (`estimatedItemHeight`) are measured once drawn and again when they
// change size; those never drawn count as the estimate. Each keeps its own elements (keyed by
// index), so the state inside an item stays with it, and an item above the view that turns out
// taller or shorter than counted moves the scroll position with it, so what is in view stays.
import { Fragment, useLayoutEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

export interface WindowedListProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  count: number;
  /** One element per item: its outer element is a direct child of the list. */
  renderItem: (index: number) => ReactNode;
  /** A fixed item height in pixels; measured from the drawn items when absent. */
  itemHeight?: number;
  /** The space between two items in pixels, with a fixed `itemHeight` or `estimatedItemHeight`. */
  itemGap?: number;
  /** Items differ in height: this is counted for an item until it is drawn and measured. */
  estimatedItemHeight?: number;
  /** Items drawn beyond each edge of the visible part. */
  overscan?: number;
  /** Items drawn where nothing can be measured (no layout). */
  initialCount?: number;
}

/**
 * About a screen of items (none is less than 64 pixels high): the first draw, so that it is no
 * bigger than the window drawn once the items are measured.
 */
export function screenfulCount(): number {
  const height = typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 926;
  return Math.min(30, Math.ceil(height / 64) + 1);
}

interface Win {
  start: number;
  end: number;
  /** False while nothing could be measured. */
  measured: boolean;
  /** The spacer's height and the list's. */
  before: number;
  total: number;
}

interface Live {
  count: number;
  initialCount: number;
  overscan: number;
  itemHeight: number | undefined;
  itemGap: number;
  estimatedItemHeight: number | undefined;
}

const SPACER = 'data-windowed-spacer';

export function scrollingAncestor(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if (oy === 'auto' || oy === 'scroll' || oy === 'overlay') return p;
  }
  return null;
}

/** Stride and gap from the first two drawn items, or null when they have no layout. */
function measure(list: HTMLElement): { stride: number; gap: number } | null {
  let a = list.firstElementChild;
  if (a?.hasAttribute(SPACER)) a = a.nextElementSibling;
  const b = a?.nextElementSibling;
  if (!a || !b || b.hasAttribute(SPACER)) return null;
  const ra = a.getBoundingClientRect();
  const rb = b.getBoundingClientRect();
  const stride = rb.top - ra.top;
  return stride > 0 ? { stride, gap: Math.max(0, rb.top - ra.bottom) } : null;
}

/** Blurs the focused element when the item holding it is about to leave the window. */
function releaseFocus(list: HTMLElement, drawnStart: number, next: Win): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !list.contains(focused)) return;
  let index = drawnStart;
  for (let c = list.firstElementChild; c; c = c.nextElementSibling) {
    if (c.hasAttribute(SPACER)) continue;
    if (c.contains(focused)) break;
    index += 1;
  }
  if (index < next.start || index >= next.end) focused.blur();
}

/** The visible part of the scroller, from the list's top. */
function view(list: HTMLElement, scroller: HTMLElement | null): { top: number; height: number } {
  const listTop = list.getBoundingClientRect().top;
  if (scroller) return { top: scroller.getBoundingClientRect().top + scroller.clientTop - listTop, height: scroller.clientHeight };
  return { top: -listTop, height: window.innerHeight };
}

const sameWin = (a: Win, b: Win) => a.start === b.start && a.end === b.end && a.measured === b.measured && a.before === b.before && a.total === b.total;

/** The window for the current scroll position, or `prev` itself when nothing changed. */
function nextWindow(list: HTMLElement, scroller: HTMLElement | null, live: Live, prev: Win, stride: { current: { stride: number; gap: number } | null }): Win {
  const sized = live.itemHeight !== undefined && live.itemHeight > 0 ? { stride: live.itemHeight + live.itemGap, gap: live.itemGap } : null;
  const m = sized ?? measure(list) ?? stride.current;
  if (!m) return prev;
  stride.current = m;
  const v = view(list, scroller);
  // A hidden scroller (a page beneath another, display none) has no view: keep the window for its return.
  if (v.height <= 0) return prev;
  const { count, overscan } = live;
  const size = Math.ceil(v.height / m.stride) + 1 + 2 * overscan;
  const start = Math.min(Math.max(0, Math.floor(v.top / m.stride) - overscan), Math.max(0, count - size));
  const end = Math.min(count, start + size);
  const next = { start, end, measured: true, before: start > 0 ? start * m.stride - m.gap : 0, total: count * m.stride - m.gap };
  return sameWin(next, prev) ? prev : next;
}

/**
 * The window over items of varying height: the drawn ones (from `drawnStart`) are measured into
 * `sizes` first; the scroll position moves by what the items above the view grew.
 */
function nextVaryingWindow(list: HTMLElement, scroller: HTMLElement | null, live: Live, prev: Win, sizes: number[], drawnStart: number): Win {
  const estimate = live.estimatedItemHeight ?? 0;
  const gap = live.itemGap;
  let v = view(list, scroller);
  if (v.height <= 0) return prev;
  let index = drawnStart;
  let grownAbove = 0;
  let laidOut = false;
  const listTop = list.getBoundingClientRect().top;
  for (let c = list.firstElementChild; c; c = c.nextElementSibling) {
    if (c.hasAttribute(SPACER)) continue;
    const r = c.getBoundingClientRect();
    if (r.height > 0) {
      laidOut = true;
      const old = sizes[index] ?? estimate;
      if (r.height !== old && r.top - listTop < v.top) grownAbove += r.height - old;
      sizes[index] = r.height;
    }
    index += 1;
  }
  if (!laidOut && !prev.measured) return prev;
  if (grownAbove !== 0) {
    if (scroller) scroller.scrollTop += grownAbove;
    else window.scrollBy(0, grownAbove);
    v = view(list, scroller);
  }
  const { count, overscan } = live;
  const viewEnd = v.top + v.height;
  let start = -1;
  let end = count;
  let top = 0;
  let before = 0;
  for (let i = 0; i < count; i += 1) {
    const bottom = top + (sizes[i] ?? estimate);
    if (start < 0 && bottom > v.top) {
      start = Math.max(0, i - overscan);
    }
    if (top >= viewEnd) {
      end = Math.min(count, i + overscan);
      break;
    }
    top = bottom + gap;
  }
  if (start < 0) start = Math.max(0, count - 1 - overscan);
  let total = 0;
  for (let i = 0; i < count; i += 1) {
    if (i === start) before = i > 0 ? total - gap : 0;
    total += (sizes[i] ?? estimate) + gap;
  }
  const next = { start, end: Math.max(end, start), measured: true, before, total: count > 0 ? total - gap : 0 };
  return sameWin(next, prev) ? prev : next;
}

export function WindowedList({ count, renderItem, itemHeight, itemGap = 0, estimatedItemHeight, overscan = 2, initialCount = 30, ...rest }: WindowedListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const live = useRef<Live>({ count, initialCount, overscan, itemHeight, itemGap, estimatedItemHeight });
  const update = useRef<(inFrame?: boolean) => void>(() => undefined);
  const [win, setWin] = useState<Win>(() => ({ start: 0, end: Math.min(initialCount, screenfulCount()), measured: false, before: 0, total: 0 }));
  // The window last asked for, ahead of its render: scroll frames compare against it.
  const asked = useRef(win);
  const drawnStart = useRef(0);
  const stride = useRef<{ stride: number; gap: number } | null>(null);
  /** Measured heights of items of varying height, by index. */
  const sizes = useRef<number[]>([]);
  const watchItems = useRef<ResizeObserver | null>(null);
  const watched = useRef(new Set<Element>());

  const varying = estimatedItemHeight !== undefined;
  const { measured } = win;
  const start = measured ? Math.min(win.start, count) : 0;
  const end = Math.min(win.end, count);

  // After every render: the items drawn, or what sits above the list, may have moved it.
  useLayoutEffect(() => {
    live.current = { count, initialCount, overscan, itemHeight, itemGap, estimatedItemHeight };
    drawnStart.current = start;
    const ro = watchItems.current;
    const list = listRef.current;
    if (ro && list) {
      const now = new Set<Element>();
      for (let c = list.firstElementChild; c; c = c.nextElementSibling) if (!c.hasAttribute(SPACER)) now.add(c);
      for (const el of watched.current) if (!now.has(el)) ro.unobserve(el);
      for (const el of now) if (!watched.current.has(el)) ro.observe(el);
      watched.current = now;
    }
    update.current();
  });

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const scroller = scrollingAncestor(list);
    update.current = (inFrame = false) => {
      let next =
        live.current.estimatedItemHeight === undefined
          ? nextWindow(list, scroller, live.current, asked.current, stride)
          : nextVaryingWindow(list, scroller, live.current, asked.current, sizes.current, drawnStart.current);
      // Nothing to measure (no layout): the fixed number of items, without a spacer.
      if (next === asked.current && !next.measured && next.end < live.current.initialCount) next = { ...next, end: live.current.initialCount };
      if (next === asked.current) return;
      asked.current = next;
      releaseFocus(list, drawnStart.current, next);
      // In a frame callback the new rows go in before this frame is drawn, not in a task after it.
      if (inFrame) flushSync(() => setWin(next));
      else setWin(next);
    };
    let frame = 0;
    const onScroll = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          update.current(true);
        });
    };
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll, { passive: true });
    const observes = typeof ResizeObserver !== 'undefined';
    const ro = observes && scroller ? new ResizeObserver(onScroll) : null;
    ro?.observe(scroller as HTMLElement);
    // An item of varying height that opens or closes changes what follows it.
    watchItems.current = observes && live.current.estimatedItemHeight !== undefined ? new ResizeObserver(onScroll) : null;
    // Where the browser reports layout, the first measurement waits for the list's first layout
    // (the observer's first report comes in the frame that lays it out) instead of forcing that
    // layout inside the commit that drew the list, and the items it adds beyond the first screen
    // are drawn in a task after that frame, not in the commit's: two short tasks, not one long one.
    const firstLayout = observes
      ? new ResizeObserver(() => {
          firstLayout?.disconnect();
          update.current();
        })
      : null;
    if (firstLayout) firstLayout.observe(list);
    else update.current();
    return () => {
      target.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      ro?.disconnect();
      firstLayout?.disconnect();
      watchItems.current?.disconnect();
      watchItems.current = null;
      watched.current = new Set();
      cancelAnimationFrame(frame);
      update.current = () => undefined;
    };
  }, []);

  const before = start > 0 ? win.before : 0;
  const slots = measured ? Math.max(1, win.end - win.start) : end;
  const items: ReactNode[] = [];
  for (let i = start; i < end; i += 1) items.push(<Fragment key={varying ? i : i % slots}>{renderItem(i)}</Fragment>);
  // Once measured, the list's height is known: with it fixed, nothing inside lays out the page around it.
  const style = measured ? { ...rest.style, height: win.total, contain: 'size layout' } : rest.style;
  return (
    <div ref={listRef} {...rest} style={style}>
      {before > 0 && <div data-windowed-spacer="" aria-hidden="true" style={{ height: before }} />}
      {items}
    </div>
  );
}

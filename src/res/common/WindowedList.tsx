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
import { Fragment, useLayoutEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

export interface WindowedListProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  count: number;
  /** One element per item: its outer element is a direct child of the list. */
  renderItem: (index: number) => ReactNode;
  /** A fixed item height in pixels; measured from the drawn items when absent. */
  itemHeight?: number;
  /** The space between two items in pixels, with a fixed `itemHeight`. */
  itemGap?: number;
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
  /** Pixels from one item's top to the next; 0 while unknown. */
  stride: number;
  gap: number;
}

interface Live {
  count: number;
  initialCount: number;
  overscan: number;
  itemHeight: number | undefined;
  itemGap: number;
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

/** The window for the current scroll position, or `prev` itself when nothing changed. */
function nextWindow(list: HTMLElement, scroller: HTMLElement | null, live: Live, prev: Win): Win {
  const sized = live.itemHeight !== undefined && live.itemHeight > 0 ? { stride: live.itemHeight + live.itemGap, gap: live.itemGap } : null;
  const m = sized ?? measure(list) ?? (prev.stride > 0 ? prev : null);
  if (!m) return prev;
  const listTop = list.getBoundingClientRect().top;
  let viewTop: number;
  let viewHeight: number;
  if (scroller) {
    viewTop = scroller.getBoundingClientRect().top + scroller.clientTop - listTop;
    viewHeight = scroller.clientHeight;
  } else {
    viewTop = -listTop;
    viewHeight = window.innerHeight;
  }
  // A hidden scroller (a page beneath another, display none) has no view: keep the window for its return.
  if (viewHeight <= 0) return prev;
  const { count, overscan } = live;
  const size = Math.ceil(viewHeight / m.stride) + 1 + 2 * overscan;
  const start = Math.min(Math.max(0, Math.floor(viewTop / m.stride) - overscan), Math.max(0, count - size));
  const end = Math.min(count, start + size);
  const same = start === prev.start && end === prev.end && m.stride === prev.stride && m.gap === prev.gap;
  return same ? prev : { start, end, stride: m.stride, gap: m.gap };
}

export function WindowedList({ count, renderItem, itemHeight, itemGap = 0, overscan = 2, initialCount = 30, ...rest }: WindowedListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const live = useRef<Live>({ count, initialCount, overscan, itemHeight, itemGap });
  const update = useRef<(inFrame?: boolean) => void>(() => undefined);
  const [win, setWin] = useState<Win>(() => ({ start: 0, end: Math.min(initialCount, screenfulCount()), stride: 0, gap: 0 }));
  // The window last asked for, ahead of its render: scroll frames compare against it.
  const asked = useRef(win);
  const drawnStart = useRef(0);

  const measured = win.stride > 0;
  const start = measured ? Math.min(win.start, count) : 0;
  const end = Math.min(win.end, count);

  // After every render: the items drawn, or what sits above the list, may have moved it.
  useLayoutEffect(() => {
    live.current = { count, initialCount, overscan, itemHeight, itemGap };
    drawnStart.current = start;
    update.current();
  });

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const scroller = scrollingAncestor(list);
    update.current = (inFrame = false) => {
      let next = nextWindow(list, scroller, live.current, asked.current);
      // Nothing to measure (no layout): the fixed number of items, without a spacer.
      if (next === asked.current && next.stride === 0 && next.end < live.current.initialCount) next = { ...next, end: live.current.initialCount };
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
    const ro = typeof ResizeObserver === 'undefined' || !scroller ? null : new ResizeObserver(onScroll);
    ro?.observe(scroller as HTMLElement);
    update.current();
    return () => {
      target.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      ro?.disconnect();
      cancelAnimationFrame(frame);
      update.current = () => undefined;
    };
  }, []);

  const before = start > 0 ? start * win.stride - win.gap : 0;
  const slots = measured ? Math.max(1, win.end - win.start) : end;
  const items: ReactNode[] = [];
  for (let i = start; i < end; i += 1) items.push(<Fragment key={i % slots}>{renderItem(i)}</Fragment>);
  // Once measured, the list's height is known: with it fixed, nothing inside lays out the page around it.
  const style = measured ? { ...rest.style, height: count * win.stride - win.gap, contain: 'size layout' } : rest.style;
  return (
    <div ref={listRef} {...rest} style={style}>
      {before > 0 && <div data-windowed-spacer="" aria-hidden="true" style={{ height: before }} />}
      {items}
    </div>
  );
}

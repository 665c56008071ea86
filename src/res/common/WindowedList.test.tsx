/*
 * Checks which items WindowedList draws, where they sit and how high the list is, first without
 * layout and then against one faked around the rendered list. Cases with layout render first,
 * install the fake on the rendered elements, then scroll and wait a frame, because the list moves
 * its window in an animation frame. The installed layout is kept in one shared variable so that it
 * can be restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { act, render, screen } from '@testing-library/react';
import { WindowedList } from './WindowedList';
import { installListLayout, nextFrame, type FakeListLayout } from './fakeListLayout';

// Items 40 high with 10 between them: one every 50 px. The list starts 120 px down its scroller.
const ITEM = 40;
const GAP = 10;
const ABOVE = 120;

/**
 * With `fixed` the stride comes from the props (40 + 10); otherwise the list measures it from the
 * tops of its first two drawn items. The first item has no top margin, as the list counts no gap
 * before it.
 */
function List({ count, fixed = false }: { count: number; fixed?: boolean }) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <div style={{ height: ABOVE }} />
      <WindowedList
        role="list"
        count={count}
        overscan={2}
        itemHeight={fixed ? ITEM : undefined}
        itemGap={fixed ? GAP : undefined}
        renderItem={(i) => (
          <div role="listitem" tabIndex={0} style={i > 0 ? { marginTop: GAP } : undefined}>
            Item {i}
          </div>
        )}
      />
    </div>
  );
}

const drawn = () => screen.queryAllByRole('listitem').map((el) => Number(el.textContent?.replace('Item ', '')));

let layout: FakeListLayout | null = null;
afterEach(() => {
  layout?.restore();
  layout = null;
});

/**
 * The fake needs the rendered elements, so the first draw happens without layout; a scroll or a
 * reported layout must follow before the window is measured.
 */
async function withLayout(count: number, fixed = false): Promise<FakeListLayout> {
  render(<List count={count} fixed={fixed} />);
  layout = installListLayout(screen.getByTestId('scroller'), screen.getByRole('list'), { above: ABOVE, itemHeight: ITEM, viewHeight: 300 });
  return layout;
}

/**
 * Waiting inside act lets the frame callback update the list before the test reads it.
 */
async function scroll(l: FakeListLayout, top: number) {
  l.scrollTo(top);
  await act(nextFrame);
}

describe('a windowed list without layout', () => {
  it.each([
    [1000, 30],
    [12, 12],
    [0, 0],
  ])('of %i items draws the first %i and no spacer', (count, shown) => {
    // The first draw is at most a screenful; the list then finds nothing to measure and raises the
    // end to its default 30, which the count caps at 12 or 0.
    render(<List count={count} />);
    expect(drawn()).toEqual(Array.from({ length: shown }, (_x, i) => i));
    expect(screen.getByRole('list').querySelector('[data-windowed-spacer]')).toBeNull();
  });
});

describe('a windowed list with layout', () => {
  // The furthest the scroller can go: 120 + 49990 of list - 300 of view = 49810.
  const END = ABOVE + 1000 * 50 - GAP - 300;
  // [heights, scrollTop, first drawn, last drawn]: the items in view and two either side, eleven
  // in all (six fit in the view, one more for a part-shown item), kept inside the list at its end.
  it.each([
    ['measured', 0, 0, 10],
    ['measured', ABOVE + 5000, 98, 108],
    ['measured', ABOVE + 5049, 98, 108],
    ['measured', ABOVE + 5050, 99, 109],
    ['fixed', ABOVE + 5000, 98, 108],
    ['measured', END, 989, 999],
  ])('with %s heights, scrolled to %i, draws items %i to %i where they belong', async (mode, top, first, last) => {
    const l = await withLayout(1000, mode === 'fixed');
    await scroll(l, top);
    // At 5120 the view starts 5000 into the list, at item 100, and two less gives 98; 50 px more
    // gives 99. At the end item 993 would give 991, but the window keeps its eleven items, so it
    // starts at 989.
    expect(drawn()).toEqual(Array.from({ length: last - first + 1 }, (_x, i) => first + i));
    // Every drawn item sits at its own place, and the list keeps the height of all of them.
    const list = screen.getByRole('list');
    const listTop = l.topOf(list);
    // For a window from 98 the spacer is 98 * 50 - 10 = 4890 high, and the item's own top margin
    // makes up the 4900.
    screen.getAllByRole('listitem').forEach((el, i) => expect(l.topOf(el) - listTop).toBe((first + i) * 50));
    expect(list.style.height).toBe(`${1000 * 50 - GAP}px`);
  });

  it('draws more items when its scroller grows', async () => {
    const l = await withLayout(1000);
    await scroll(l, ABOVE + 5000);
    l.setViewHeight(600);
    await act(nextFrame);
    // 600 px hold 12 items; one more and two either side make 17, so 98 to 114.
    expect(drawn()).toEqual(Array.from({ length: 115 - 98 }, (_x, i) => 98 + i));
  });

  // The elements of an item that leaves serve the one coming in: focus must not stay on them.
  it.each([
    ['loses focus when it leaves the window', 3, ABOVE + 5000, null],
    ['keeps focus while it stays in the window', 100, ABOVE + 5050, 'Item 100'],
  ])('a focused item %s', async (_case, index, top, focusedText) => {
    const l = await withLayout(1000);
    await scroll(l, ABOVE + index * 50);
    // Elements are keyed by index modulo 11, so in the second case item 98's pass to item 109 and
    // item 100 keeps its own.
    act(() => screen.getByText(`Item ${index}`).focus());
    await scroll(l, top);
    const focused = document.activeElement === document.body ? null : document.activeElement?.textContent;
    expect(focused).toBe(focusedText);
  });

  it('keeps a short list whole', async () => {
    const l = await withLayout(3);
    await scroll(l, 0);
    expect(drawn()).toEqual([0, 1, 2]);
    expect(screen.getByRole('list').querySelector('[data-windowed-spacer]')).toBeNull();
  });
});

// The browser's resize observer, reporting only when the test says the layout has happened.
class ReportedResizeObserver {
  static made: ReportedResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    ReportedResizeObserver.made.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  /** The first report for `el`, to the observers watching it alone. */
  static report(el: Element) {
    for (const o of ReportedResizeObserver.made) if (o.targets.has(el)) o.callback([{ target: el } as ResizeObserverEntry], o as unknown as ResizeObserver);
  }
}

describe('a windowed list where the browser reports layout', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    ReportedResizeObserver.made = [];
  });

  it('draws a first screen unmeasured and takes its window once its first layout is reported', async () => {
    // Stubbed before the render, since the list looks for ResizeObserver in its mount effect.
    vi.stubGlobal('ResizeObserver', ReportedResizeObserver);
    const l = await withLayout(1000);
    const list = screen.getByRole('list');
    expect(list.style.height).toBe('');
    expect(drawn()[0]).toBe(0);
    await act(async () => ReportedResizeObserver.report(list));
    expect(drawn()).toEqual(Array.from({ length: 11 }, (_x, i) => i));
    expect(list.style.height).toBe(`${1000 * 50 - GAP}px`);
    await scroll(l, ABOVE + 5000);
    expect(drawn()).toEqual(Array.from({ length: 11 }, (_x, i) => 98 + i));
  });
});

describe('a windowed list of items of varying height', () => {
  // Even items 40 high, odd ones 80, 10 between them; each counts as 100 until measured.
  const heightOf = (i: number) => (i % 2 === 0 ? 40 : 80);
  // For example, item 3 starts at 50 + 90 + 50 = 190; an even and an odd item together take 140.
  const topOf = (i: number) => Array.from({ length: i }, (_x, j) => heightOf(j) + GAP).reduce((a, b) => a + b, 0);

  // A pressed button never goes back, so it shows which item's state its elements carry.
  function Item({ i }: { i: number }) {
    const [open, setOpen] = useState(false);
    return (
      <div role="listitem" data-i={i} style={i > 0 ? { marginTop: GAP } : undefined}>
        <button type="button" aria-pressed={open} onClick={() => setOpen(true)}>
          Item {i}
        </button>
      </div>
    );
  }

  async function varying(count: number): Promise<FakeListLayout> {
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <div style={{ height: ABOVE }} />
        <WindowedList role="list" count={count} overscan={2} itemGap={GAP} estimatedItemHeight={100} renderItem={(i) => <Item i={i} />} />
      </div>,
    );
    layout = installListLayout(screen.getByTestId('scroller'), screen.getByRole('list'), {
      above: ABOVE,
      itemHeight: (el) => heightOf(Number(el.dataset.i)),
      viewHeight: 300,
    });
    await scroll(layout, 0);
    return layout;
  }

  it('scrolled down step by step draws the items in view where they belong, in a list as high as all of them', async () => {
    const l = await varying(200);
    // Steps of 100 px are shorter than the 300 px view, so the items on the way are drawn and
    // measured instead of staying at the estimate.
    for (let top = 0; top <= ABOVE + topOf(100); top += 100) await scroll(l, top);
    const view = ABOVE + topOf(100);
    await scroll(l, view);
    const list = screen.getByRole('list');
    const items = screen.getAllByRole('listitem');
    // Item 100 is at the view's top; two more are drawn above it and two below the last one in view.
    expect(drawn()[0]).toBe(98);
    // The view spans 7000 to 7300: item 104 starts at 7280 and 105 at 7330, so 104 is the last in
    // view and 106 the last drawn.
    const lastInView = drawn().filter((i) => topOf(i) < topOf(100) + 300).pop() as number;
    expect(drawn().pop()).toBe(lastInView + 2);
    items.forEach((el) => expect(l.topOf(el) - l.topOf(list)).toBe(topOf(Number(el.dataset.i))));
    // Items never drawn count as the estimate.
    const last = drawn().pop() as number;
    expect(list.style.height).toBe(`${topOf(last + 1) + (199 - last) * (100 + GAP) - GAP}px`);
  });

  it('keeps what is in view in place when items drawn above it turn out shorter than counted', async () => {
    const l = await varying(200);
    await scroll(l, ABOVE + 100 * (100 + GAP));
    // The first item wholly in view, with items never measured above it.
    const seen = screen.getAllByRole('listitem').find((el) => l.topOf(el) >= 0) as HTMLElement;
    const before = l.topOf(seen);
    // Read back from the scroller, since measuring after the jump may already have moved it. Items
    // entering above are 60 or 20 px shorter than the estimate; the list takes that off scrollTop,
    // so what is in view moves by just the 200 scrolled.
    await scroll(l, screen.getByTestId('scroller').scrollTop - 200);
    expect(l.topOf(seen)).toBe(before + 200);
  });

  it('starts an item coming into the window with its own state, not that of one that left', async () => {
    const l = await varying(200);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Item 0' }));
    await user.click(screen.getByRole('button', { name: 'Item 3' }));
    // Item 0 leaves, item 3 stays.
    await scroll(l, ABOVE + topOf(3));
    // Item 3 starts at 190, the top of the view, so the window starts at item 1. Keys are the
    // indexes here; keyed by slot, item 0's pressed state could pass to an incoming item.
    expect(drawn()[0]).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['Item 3']);
  });
});

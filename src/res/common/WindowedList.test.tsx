import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { WindowedList } from './WindowedList';
import { installListLayout, nextFrame, type FakeListLayout } from './fakeListLayout';

// Items 40 high with 10 between them: one every 50 px. The list starts 120 px down its scroller.
const ITEM = 40;
const GAP = 10;
const ABOVE = 120;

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

async function withLayout(count: number, fixed = false): Promise<FakeListLayout> {
  render(<List count={count} fixed={fixed} />);
  layout = installListLayout(screen.getByTestId('scroller'), screen.getByRole('list'), { above: ABOVE, itemHeight: ITEM, viewHeight: 300 });
  return layout;
}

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
    render(<List count={count} />);
    expect(drawn()).toEqual(Array.from({ length: shown }, (_x, i) => i));
    expect(screen.getByRole('list').querySelector('[data-windowed-spacer]')).toBeNull();
  });
});

describe('a windowed list with layout', () => {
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
    expect(drawn()).toEqual(Array.from({ length: last - first + 1 }, (_x, i) => first + i));
    // Every drawn item sits at its own place, and the list keeps the height of all of them.
    const list = screen.getByRole('list');
    const listTop = l.topOf(list);
    screen.getAllByRole('listitem').forEach((el, i) => expect(l.topOf(el) - listTop).toBe((first + i) * 50));
    expect(list.style.height).toBe(`${1000 * 50 - GAP}px`);
  });

  it('draws more items when its scroller grows', async () => {
    const l = await withLayout(1000);
    await scroll(l, ABOVE + 5000);
    l.setViewHeight(600);
    await act(nextFrame);
    expect(drawn()).toEqual(Array.from({ length: 115 - 98 }, (_x, i) => 98 + i));
  });

  // The elements of an item that leaves serve the one coming in: focus must not stay on them.
  it.each([
    ['loses focus when it leaves the window', 3, ABOVE + 5000, null],
    ['keeps focus while it stays in the window', 100, ABOVE + 5050, 'Item 100'],
  ])('a focused item %s', async (_case, index, top, focusedText) => {
    const l = await withLayout(1000);
    await scroll(l, ABOVE + index * 50);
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

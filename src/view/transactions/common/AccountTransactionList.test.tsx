/*
 * Scrolls a list of 1000 account transactions inside a panel whose layout is faked, and checks
 * which rows are drawn, when their tints change and which record a tap selects. Rows are told
 * apart by aria-posinset, and a counter behind the tint source shows how many rows were drawn.
 * Each test has to call openPanel first: it installs the layout that scrollTo moves and afterEach
 * restores.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../../platform/navigator';
import { captureDebugLog, stopCapturingDebugLog } from '../../../platform/debugLog';
import { installListLayout, nextFrame, type FakeListLayout } from '../../../res/common/fakeListLayout';
import { AccountTransactionList } from './AccountTransactionList';
import { setTintRandomSource } from '../../../res/common/TransactionsCommon';
import type { NairaTransactionRecord } from './NairaTransactionRecord';
import { resetSelectedNairaTransaction, selectedNairaTransaction } from './selectedNairaTransaction';

// Rows 83 high with 16 between them: one every 99 px.
const STRIDE = 99;
/**
 * Even indexes are money in and odd ones money out, with numbers one above the index: index 701 is
 * "Transfer number 702", "702.00", Outwards.
 */
const records = Array.from(
  { length: 1000 },
  (_x, i) => ({ inwardsOutwards: i % 2 === 0 ? 'Inwards' : 'Outwards', narration: `Transfer number ${i + 1}`, amount: `${i + 1}.00` }) as NairaTransactionRecord,
);

/**
 * Changing the note renders the list again with the very same records array, so any redrawn row is
 * due to the new build and not to new data.
 */
function Panel({ note }: { note: string }) {
  return (
    <div data-testid="panel" style={{ overflowY: 'auto' }}>
      <p>{note}</p>
      <AccountTransactionList records={records} gap={16} label="Recent transactions" />
    </div>
  );
}

const tintOf = (row: HTMLElement) => (row.querySelector('[data-src]') as HTMLElement).style.backgroundColor;
/**
 * Keyed by position in the full list, so a row can be compared with itself before and after a
 * scroll.
 */
const tintsByRow = () => new Map(screen.getAllByRole('listitem').map((row) => [row.getAttribute('aria-posinset'), tintOf(row)]));

let layout: FakeListLayout;
let draws: number;
let log: string[];
beforeEach(() => {
  draws = 0;
  // Steps through 0, 1/9 and so on to 8/9, then starts over. One call is one tint drawn, which
  // makes draws a count of row draws.
  setTintRandomSource(() => (draws++ % 9) / 9);
  navigator.reset();
  navigator.setResolver((name) => ({ name, build: () => <p>page {name}</p> }));
  resetSelectedNairaTransaction();
  log = captureDebugLog();
});
afterEach(() => {
  layout.restore();
  setTintRandomSource(null);
  stopCapturingDebugLog();
});

async function openPanel() {
  const view = render(<Panel note="Balance 1" />);
  // Needs the rendered elements, so it follows render. The list starts 500 px down the panel's
  // content, so a scroll to 500 + n × 99 puts index n at the top of the view.
  layout = installListLayout(screen.getByTestId('panel'), screen.getByRole('list', { name: 'Recent transactions' }), { above: 500, itemHeight: 83, viewHeight: 700 });
  return view;
}

async function scrollTo(top: number) {
  layout.scrollTo(top);
  await act(nextFrame);
}

describe('a long account transaction list', () => {
  it('draws a window of rows that tells the whole length', async () => {
    await openPanel();
    // The offset is 40,100 px, with index 400 (row 401) at the top. A 700 px view holds 700 / 99 =
    // 7.07 strides and so touches eight rows; with the extra ones, rows 399 to 411 are drawn.
    await scrollTo(500 + 400 * STRIDE);
    // Rows 401 to 408 are in view, two more either side and one for a part-shown row.
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.getAttribute('aria-posinset'))).toEqual(Array.from({ length: 13 }, (_x, i) => String(399 + i)));
    expect(rows.map((r) => r.getAttribute('aria-setsize'))).toEqual(rows.map(() => '1000'));
    expect(screen.getByRole('button', { name: /Transfer number 401\b/ })).toHaveTextContent('Txn: CreditTransfer number 401+₦401.00');
  });

  it('keeps the tints of the rows that stay drawn while scrolling; a rebuild of the list draws every tint anew', async () => {
    const view = await openPanel();
    await scrollTo(500 + 100 * STRIDE);
    const before = tintsByRow();
    const drawsBefore = draws;

    await scrollTo(500 + 102 * STRIDE);
    const after = tintsByRow();
    const entered = [...after.keys()].filter((k) => !before.has(k));
    // The window moves from rows 99–111 to rows 101–113, so just 112 and 113 are new.
    expect(entered).toHaveLength(2);
    expect(draws - drawsBefore).toBe(2);
    for (const [row, tint] of after) if (before.has(row)) expect(tint, `row ${row}`).toBe(before.get(row));

    view.rerender(<Panel note="Balance 2" />);
    // The two draws from scrolling, plus one for each of the 13 rows in the window: 15 in all.
    expect(draws - drawsBefore).toBe(2 + after.size);
    expect(tintsByRow()).not.toEqual(after);
  });

  it('opens the record of a row far down the list', async () => {
    await openPanel();
    await scrollTo(500 + 700 * STRIDE);
    await userEvent.click(screen.getByRole('button', { name: /Transfer number 702\b/ }));
    expect(selectedNairaTransaction).toMatchObject({ narration: 'Transfer number 702', amount: '702.00', inwardsOutwards: 'Outwards' });
    expect(navigator.names).toEqual(['/BaseNairaTransactionDetailPage']);
    // The log holds the index counted from 0, one below the row's number.
    expect(log).toContain('Click index: 701');
  });
});

/*
 * Drives the panel and the collapsible text through rendered output, finding controls by role and
 * accessible name as a keyboard or screen-reader user would. The panel cases share two rows and a
 * helper that hands back spies, and cover the empty list, the path of the focus, the row order and
 * which handler a tap reaches. The collapsible text cases replace the element heights with fixed
 * ones, so they do not depend on real layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SavedBillsPanel, type SavedPanelRow } from './SavedBillsPanel';
import { CollapsibleText } from './CollapsibleText';

// Restoring the mocks puts the real height getters back on HTMLElement.prototype; otherwise the
// faked heights would apply to elements of later cases too.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Both subtitles start with 0803, which the order case uses as its name pattern to pick out the
 * row cards and leave out the icon buttons.
 */
const rows: SavedPanelRow[] = [
  { title: 'Mum', subtitle: '08031234567', amount: '500' },
  { title: 'Dad', subtitle: '08039876543', amount: '1000' },
];

function panel(list: readonly SavedPanelRow[]) {
  const handlers = { onPick: vi.fn(), onClose: vi.fn(), onDelete: vi.fn() };
  render(<SavedBillsPanel title="Saved Bills" emptyText="No saved bills." rows={list} {...handlers} />);
  return handlers;
}

describe('SavedBillsPanel', () => {
  it('with no rows shows only its empty text and a close control', async () => {
    const handlers = panel([]);
    expect(screen.getByText('No saved bills.')).toBeInTheDocument();
    // The dialog still carries the title as its aria-label; queryByText reads text content only,
    // so this checks that the visible heading is gone.
    expect(screen.queryByText('Saved Bills')).toBeNull();
    // Comparing the whole list of buttons also proves that the delete icon is absent when there is
    // nothing to delete.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Close']);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
    expect(handlers.onClose).toHaveBeenCalledOnce();
  });

  it('takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    // Keeps an opener and an input mounted beside the panel, so a leaking Tab would have somewhere
    // to land. Toggling open mounts and unmounts the panel, which runs its focus effect and that
    // effect's cleanup.
    function Page({ open }: { open: boolean }) {
      return (
        <div>
          <button type="button">Saved Bill</button>
          <input aria-label="Phone number" />
          {open ? <SavedBillsPanel title="Saved Bills" emptyText="No saved bills." rows={rows} onPick={vi.fn()} onClose={onClose} onDelete={vi.fn()} /> : null}
        </div>
      );
    }
    const view = render(<Page open={false} />);
    const opener = screen.getByRole('button', { name: 'Saved Bill' });
    // The opener must hold the focus before the panel mounts, because the panel remembers the
    // active element at that moment as the one to return to.
    opener.focus();
    view.rerender(<Page open />);
    const dialog = screen.getByRole('dialog', { name: 'Saved Bills' });
    expect(dialog).toHaveFocus();
    const inside = ['Delete saved list', 'Close', 'Mum 08031234567', 'Dad 08039876543'];
    const walked: (string | null)[] = [];
    // One Tab more than there are controls: four steps visit them in order and the fifth must wrap
    // to "Delete saved list".
    for (let i = 0; i < inside.length + 1; i++) {
      await user.tab();
      walked.push(document.activeElement?.getAttribute('aria-label') ?? null);
    }
    // Round and round inside the panel: the page's controls beneath are never reached.
    expect(walked).toEqual([...inside, inside[0]]);
    // The walk ended on the first control, so a step back has to wrap to the last row.
    await user.tab({ shift: true });
    expect(document.activeElement).toHaveAccessibleName('Dad 08039876543');
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledOnce();
    // onClose is only a spy and closes nothing, so the page removes the panel itself; the focus
    // goes back during that unmount.
    view.rerender(<Page open={false} />);
    expect(opener).toHaveFocus();
  });

  it('lists the rows in order with the first one marked', () => {
    panel(rows);
    const cards = screen.getAllByRole('button', { name: /0803/ });
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Mum 08031234567', 'Dad 08039876543']);
    expect(within(cards[0]).getByText('₦500')).toBeInTheDocument();
    // The mark is aria-hidden, so it is read by its data attribute and not by role. Nothing has
    // been picked here, so the true one is the starting selection.
    const marks = cards.map((c) => c.querySelector('[data-selected]')?.getAttribute('data-selected'));
    expect(marks).toEqual(['true', 'false']);
  });

  // The targets are functions because the table is built before any panel is rendered. Dad is the
  // second row, so onPick gets index 1; the empty argument lists also fail if a click event is
  // passed through.
  it.each([
    ['a row', () => screen.getByRole('button', { name: 'Dad 08039876543' }), 'onPick', [1]],
    ['the close icon', () => screen.getByRole('button', { name: 'Close' }), 'onClose', []],
    ['the delete icon', () => screen.getByRole('button', { name: 'Delete saved list' }), 'onDelete', []],
  ] as const)('a tap on %s calls its handler only', async (_case, target, handler, args) => {
    const handlers = panel(rows);
    await userEvent.setup().click(target());
    for (const [name, fn] of Object.entries(handlers)) {
      if (name === handler) expect(fn).toHaveBeenCalledExactlyOnceWith(...args);
      else expect(fn).not.toHaveBeenCalled();
    }
  });
});

describe('CollapsibleText', () => {
  // Content of 90 in a box of 40 counts as cut, 40 in 40 as fitting. Call it before render so that
  // the first measurement already reads these heights.
  function drawnTaller(cut: boolean) {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(cut ? 90 : 40);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
  }

  it('offers no link when nothing is cut', () => {
    drawnTaller(false);
    render(<CollapsibleText text="1GB" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens with "View more..." and closes with "View less" without tapping what holds it', async () => {
    drawnTaller(true);
    const tap = vi.fn();
    // The outer div plays the part of a tappable card such as a saved row: a click on the link
    // that bubbled up would trigger the card's own tap.
    render(
      <div onClick={tap}>
        <CollapsibleText text={'a long plan text\n'.repeat(5)} />
      </div>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'View more...' }));
    expect(screen.getByRole('button', { name: 'View less' })).toHaveAttribute('aria-expanded', 'true');
    await user.click(screen.getByRole('button', { name: 'View less' }));
    expect(screen.getByRole('button', { name: 'View more...' })).toBeInTheDocument();
    expect(tap).not.toHaveBeenCalled();
  });
});

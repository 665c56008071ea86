/*
 * Checks the keypad by its effects on a small page state: which digits are held, how often the
 * page action runs, and what the squares and the screen-reader text show. Harness mounts the
 * keypad over a Holder that the test keeps a reference to, so a test presses keys through the DOM
 * and then reads the same object directly. Keys arrive either as clicks on the drawn buttons or as
 * hardware key events. The last case mounts the page through the shared navigator, because there
 * the keypad listens only while its entry is on top.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { navigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import userEvent from '@testing-library/user-event';
import { PageState, usePageState } from '../../platform/pageState';
import { AccessCodeKeypad } from './AccessCodeKeypad';

/**
 * Holds what the keypad reads and changes, plus a log: actions gets the code as it stood at each
 * run of the page action.
 */
class Holder extends PageState {
  typedCode = '';
  showDigits = false;
  actions: string[] = [];
}

let holder: Holder;

/**
 * onDigit logs typedCode at the moment it is called, so the log proves that a digit is appended
 * before the page action runs.
 */
function Harness({ made }: { made: Holder }) {
  const s = usePageState(() => made);
  return (
    <>
      <h1>Lock</h1>
      <AccessCodeKeypad state={s} onDigit={() => s.actions.push(s.typedCode)} />
    </>
  );
}

function squares() {
  return [...screen.getByTestId('code-indicators').children] as HTMLElement[];
}

const filled = () => squares().filter((sq) => sq.dataset.filled === 'true').length;

async function press(...keys: string[]) {
  const user = userEvent.setup();
  for (const key of keys) await user.click(screen.getByRole('button', { name: key }));
}

describe('access-code keypad', () => {
  // The "9" finds four digits in place: the code stays "1230" but the action still runs, which is
  // why "1230" is logged twice.
  it('appends digits up to four and runs the page action on every press, the refused fifth too', async () => {
    holder = new Holder();
    render(<Harness made={holder} />);
    await press('1', '2', '3', '0', '9');
    expect(holder.typedCode).toBe('1230');
    expect(holder.actions).toEqual(['1', '12', '123', '1230', '1230']);
    expect(filled()).toBe(4);
  });

  it.each([
    ['delete removes the last digit', ['4', '5', '6', 'Delete'], '45'],
    ['delete on an empty code does nothing', ['Delete', 'Delete', '7'], '7'],
    ['"Reset" empties the code', ['4', '5', '6', 'Reset'], ''],
    ['digits after "Reset" start a new code', ['4', '5', 'Reset', '8'], '8'],
  ])('%s', async (_case, keys, code) => {
    holder = new Holder();
    render(<Harness made={holder} />);
    await press(...keys);
    expect(holder.typedCode).toBe(code);
    expect(filled()).toBe(code.length);
    // Delete and "Reset" run no page action.
    expect(holder.actions).toHaveLength(keys.filter((k) => /^\d$/.test(k)).length);
  });

  it('has a blank key beside "0" that is not a button', () => {
    holder = new Holder();
    render(<Harness made={holder} />);
    // The icon buttons have no text, so their aria-label is taken. A button in the blank place
    // would show up between "9" and "0".
    const digits = screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'));
    expect(digits).toEqual(['Show code', '1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Delete', 'Reset']);
  });

  it('shows the typed digits in larger squares only while the eye is on', async () => {
    holder = new Holder();
    render(<Harness made={holder} />);
    await press('8', '0');
    expect(squares().map((sq) => sq.textContent)).toEqual(['', '', '', '']);
    expect(squares()[0]).toHaveStyle({ width: '16px', height: '16px' });

    await press('Show code');
    expect(squares().map((sq) => sq.textContent)).toEqual(['8', '0', '', '']);
    // The fourth square is still empty, which shows that the size follows the eye and not the
    // digit.
    expect(squares()[3]).toHaveStyle({ width: '50px', height: '50px' });
    expect(screen.getByRole('button', { name: 'Hide code' })).toBeInTheDocument();

    await press('Hide code');
    expect(squares().map((sq) => sq.textContent)).toEqual(['', '', '', '']);
    expect(holder.typedCode).toBe('80');
  });

  it('tells screen readers the count, politely, and keeps the drawn digits out of their way', async () => {
    holder = new Holder();
    render(<Harness made={holder} />);
    const group = screen.getByRole('group', { name: 'Access code' });
    // Found before any typing and checked again afterwards, so the same element must receive the
    // new text: a live region announces changes to its content.
    const count = within(group).getByText('0 of 4 digits entered');
    expect(count).toHaveAttribute('aria-live', 'polite');
    await press('Show code', '5', '7');
    expect(count).toHaveTextContent('2 of 4 digits entered');
    expect(screen.getByTestId('code-indicators')).toHaveAttribute('aria-hidden', 'true');
  });

  // Each row gives the case name, the keys, the code left and the number of page actions. In the
  // fourth row two Deletes empty "45", the third does nothing and 8 follows: code "8" after three
  // digit presses.
  it.each([
    ['digits', '{1}{2}{3}', '123', 3],
    ['a fifth digit is refused but still runs the page action', '{1}{2}{3}{4}{5}', '1234', 5],
    ['Backspace removes the last digit', '{4}{5}{6}{Backspace}', '45', 3],
    ['Delete removes the last digit', '{4}{5}{Delete}{Delete}{Delete}{8}', '8', 3],
    ['letters and modified digits do nothing', 'a{Control>}1{/Control}', '', 0],
  ])('takes from a hardware keyboard: %s', async (_case, keys, code, actions) => {
    holder = new Holder();
    render(<Harness made={holder} />);
    await userEvent.setup().keyboard(keys);
    expect(holder.typedCode).toBe(code);
    expect(holder.actions).toHaveLength(actions);
    expect(screen.getByText(`${code.length} of 4 digits entered`)).toBeInTheDocument();
  });

  it('leaves the keys to a field being typed in and to a dialog over its page', async () => {
    navigator.reset();
    holder = new Holder();
    render(
      <>
        <NavigatorHost />
        <input aria-label="Elsewhere" />
      </>,
    );
    act(() => void navigator.push({ name: '/Lock', build: () => <Harness made={holder} /> }));
    const user = userEvent.setup();
    // Focus goes to the input, so the key events have it as their target and the keypad must
    // ignore them though its page is on top.
    await user.click(screen.getByLabelText('Elsewhere'));
    await user.keyboard('12');
    expect(holder.typedCode).toBe('');

    await user.click(screen.getByRole('heading', { name: 'Lock' }));
    await user.keyboard('3');
    expect(holder.typedCode).toBe('3');

    // The dialog becomes the navigator's top, so the page's own entry no longer is and the 4 must
    // not arrive.
    act(() => void navigator.showDialog(() => <button type="button">OK</button>));
    await user.keyboard('4');
    expect(holder.typedCode).toBe('3');
    act(() => navigator.reset());
  });
});

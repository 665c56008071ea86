import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageState, usePageState } from '../../platform/pageState';
import { AccessCodeKeypad } from './AccessCodeKeypad';

class Holder extends PageState {
  typedCode = '';
  showDigits = false;
  actions: string[] = [];
}

let holder: Holder;

function Harness({ made }: { made: Holder }) {
  const s = usePageState(() => made);
  return <AccessCodeKeypad state={s} onDigit={() => s.actions.push(s.typedCode)} />;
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
    expect(squares()[3]).toHaveStyle({ width: '50px', height: '50px' });
    expect(screen.getByRole('button', { name: 'Hide code' })).toBeInTheDocument();

    await press('Hide code');
    expect(squares().map((sq) => sq.textContent)).toEqual(['', '', '', '']);
    expect(holder.typedCode).toBe('80');
  });
});

/*
 * Checks two independent things: isLoading changes what the button draws, while the promise
 * returned by the handler decides whether another press counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoadingButton } from './LoadingButton';

describe('LoadingButton', () => {
  it('shows its label when idle, the spinner and "Please wait..." when busy', () => {
    const { rerender } = render(<LoadingButton label="Login" isLoading={false} onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(<LoadingButton label="Login" isLoading onPressed={() => {}} />);
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('Please wait...');
    expect(button).not.toHaveTextContent('Login');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // This mock returns undefined, so no promise is pending and both clicks count even with
  // isLoading set.
  it('stays enabled while busy: two quick presses run the handler twice', async () => {
    const onPressed = vi.fn();
    render(<LoadingButton label="Pay now" isLoading onPressed={onPressed} />);
    const button = screen.getByRole('button');
    expect(button).toBeEnabled();
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('takes one press while the promise of the last one is pending, and presses again once it settles', async () => {
    // Each counted press replaces settle with one bound to its own new promise: true resolves it,
    // false rejects it.
    let settle: (ok: boolean) => void = () => {};
    const onPressed = vi.fn(() => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('x'))))));
    render(<LoadingButton label="Submit" isLoading={false} onPressed={onPressed} />);
    const button = screen.getByRole('button');
    const user = userEvent.setup();
    // Three clicks in all, one call: the first promise is still pending for the other two.
    await user.dblClick(button);
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // A rejection must free the button just as a resolve does.
    settle(false);
    // The release comes asynchronously, so the click is retried until one counts. That press
    // leaves a new promise pending, which keeps the count at 2.
    await waitFor(async () => {
      await user.click(button);
      expect(onPressed).toHaveBeenCalledTimes(2);
    });
    settle(true);
    await waitFor(async () => {
      await user.click(button);
      expect(onPressed).toHaveBeenCalledTimes(3);
    });
  });
});

import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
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

  it('stays enabled while busy: two quick presses run the handler twice', async () => {
    const onPressed = vi.fn();
    render(<LoadingButton label="Pay now" isLoading onPressed={onPressed} />);
    const button = screen.getByRole('button');
    expect(button).toBeEnabled();
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

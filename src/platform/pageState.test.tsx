/*
 * Exercises the page state through a small component that draws its loading flag. An effect puts
 * the component's state in a shared holder, so a test renders first, then takes the state from
 * there and calls it directly, even after unmounting. Lifecycle calls go into a log on the state,
 * and the message cases read what the snackbar service currently holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { PageState, usePageState } from './pageState';
import { SnackbarService } from '../res/common/SnackbarService';
import { AppColors } from '../res/common/colors';

class _ProbePageState extends PageState {
  isLoading = true;
  log: string[] = [];
  /**
   * The flag is logged because order matters: attach comes before initState and detach before
   * dispose, so the pair reads true, then false.
   */
  override initState(): void {
    this.log.push(`init mounted=${this.mounted}`);
  }
  override dispose(): void {
    this.log.push(`dispose mounted=${this.mounted}`);
  }
  finish(): void {
    this.setState(() => {
      this.isLoading = false;
    });
  }
}

const seen: { state: _ProbePageState | null } = { state: null };

function ProbePage() {
  const s = usePageState(() => new _ProbePageState());
  // Without a dependency list this runs after every render, so a second state object made on a
  // rerender would show up in the holder.
  useEffect(() => {
    seen.state = s;
  });
  return <p>{s.isLoading ? 'loading' : 'done'}</p>;
}

describe('usePageState', () => {
  it('makes the state once, starts it mounted and rebuilds on setState', () => {
    const { rerender } = render(<ProbePage />);
    const first = seen.state!;
    rerender(<ProbePage />);
    expect(seen.state).toBe(first);
    expect(first.log).toEqual(['init mounted=true']);
    act(() => first.finish());
    expect(screen.getByText('done')).toBeInTheDocument();
  });

  it('ends unmounted, so a late reply changes fields but draws nothing', () => {
    const { unmount } = render(<ProbePage />);
    const s = seen.state!;
    unmount();
    expect(s.mounted).toBe(false);
    expect(s.log).toEqual(['init mounted=true', 'dispose mounted=false']);
    // setState applies its change before it looks at `mounted`, so the field still changes and
    // only the rebuild is skipped.
    expect(() => s.finish()).not.toThrow();
    expect(s.isLoading).toBe(false);
  });
});

describe('the page state floating message', () => {
  // The service outlives a single test, and the last cases expect no message at all, so one left
  // behind would fail them.
  afterEach(() => SnackbarService.reset());

  it.each([
    ['red by default', (s: PageState) => s.showSnackBar('Failed'), { message: 'Failed', background: AppColors.red, plain: false }],
    ['in the colour asked for', (s: PageState) => s.showSnackBar('Saved', AppColors.green), { message: 'Saved', background: AppColors.green, plain: false }],
    ['plain', (s: PageState) => s.showPlainSnackBar('Copied'), { message: 'Copied', background: AppColors.snackbarBackground, plain: true }],
  ])('shows %s while the page is up', (_name, show, expected) => {
    render(<ProbePage />);
    act(() => show(seen.state!));
    expect(SnackbarService.current).toMatchObject(expected);
  });

  it.each([
    ['coloured', (s: PageState) => s.showSnackBar('Late reply')],
    ['plain', (s: PageState) => s.showPlainSnackBar('Late reply')],
  ])('shows no %s message once the page is gone', (_name, show) => {
    const { unmount } = render(<ProbePage />);
    const s = seen.state!;
    unmount();
    show(s);
    expect(SnackbarService.current).toBeNull();
  });
});

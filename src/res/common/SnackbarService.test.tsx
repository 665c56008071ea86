/*
 * Follows a snackbar message from the service call to the host's live region and checks when it is
 * replaced, timed out or dropped. The service and the navigator are shared module objects whose
 * state outlives a render, so they are reset around the cases that use them. Time is faked and
 * moved by hand inside act, so React has drawn the result before each check. The second group puts
 * pages on the navigator's stack to tie a message to the page it was asked on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppColors } from './colors';
import { navigator } from '../../platform/navigator';
import { SNACKBAR_DURATION_MS, SnackbarHost, SnackbarService } from './SnackbarService';

describe('SnackbarService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    SnackbarService.reset();
  });
  // The reset runs while the fake clock is still installed, so anything it cancels belongs to the
  // clock that scheduled it.
  afterEach(() => {
    SnackbarService.reset();
    vi.useRealTimers();
  });

  it('the message lands in a live region that was already there, empty, and stays after it goes', () => {
    render(<SnackbarHost />);
    // The region is captured while empty and later compared by identity, because screen readers
    // announce changes reliably only in a live region that was present beforehand.
    const region = screen.getByTestId('snackbar-area');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toBeEmptyDOMElement();
    act(() => SnackbarService.showSnackbar('Incorrect PIN', AppColors.red));
    expect(screen.getByTestId('snackbar-area')).toBe(region);
    expect(region).toContainElement(screen.getByRole('status'));
    expect(region).toHaveTextContent('Incorrect PIN');
    act(() => vi.advanceTimersByTime(SNACKBAR_DURATION_MS));
    expect(screen.getByTestId('snackbar-area')).toBe(region);
    expect(region).toBeEmptyDOMElement();
  });

  it.each([
    ['in the same moment', 0],
    ['while the first is showing', 1300],
  ])('a newer message asked for %s replaces the showing one at once and gets its full time', (_case, gap) => {
    render(<SnackbarHost />);
    act(() => SnackbarService.showSnackbar('Your old password is incorrect', AppColors.red));
    act(() => vi.advanceTimersByTime(gap));
    act(() => SnackbarService.showSnackbar('Password changed successfully', AppColors.green));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Password changed successfully');

    // The time counts from the second message. With the gap of 1300, a timer left over from the
    // first would fire 1300 before the end and remove the bar ahead of this check.
    act(() => vi.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
    expect(screen.getByRole('status')).toHaveTextContent('Password changed successfully');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
    // A further full duration shows that the replaced message was not kept in line to appear
    // again.
    act(() => vi.advanceTimersByTime(SNACKBAR_DURATION_MS));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a message queued after the queue ran empty gets its full time', () => {
    render(<SnackbarHost />);
    act(() => SnackbarService.showSnackbar('first', AppColors.green));
    // Goes 1000 past the end so the service is idle; a duration counted from any earlier moment
    // would cut the second message short.
    act(() => vi.advanceTimersByTime(SNACKBAR_DURATION_MS + 1000));
    act(() => SnackbarService.showSnackbar('second', AppColors.green));
    act(() => vi.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
    expect(screen.getByRole('status')).toHaveTextContent('second');
  });

  it('draws the given colour with the info icon; the plain form has the default colours and no icon', () => {
    render(<SnackbarHost />);
    act(() => SnackbarService.showSnackbar('Referral code copied.', 'rgb(76, 175, 80)'));
    const bar = screen.getByRole('status');
    expect(bar.style.background).toBe('rgb(76, 175, 80)');
    expect(bar.querySelector('svg')).not.toBeNull();

    // Resetting first removes the coloured bar, so the one status found below is the plain one.
    act(() => {
      SnackbarService.reset();
      SnackbarService.showPlainSnackbar('No record found');
    });
    const plain = screen.getByRole('status');
    expect(plain).toHaveTextContent('No record found');
    expect(plain.style.background).toBe('rgb(49, 48, 51)');
    expect(plain.querySelector('svg')).toBeNull();
  });

  it('keeps the queue when no host is mounted yet', () => {
    // No act is needed, since no component is mounted yet to be updated; the message has to wait
    // in the service until the host renders.
    SnackbarService.showSnackbar('early', AppColors.red);
    render(<SnackbarHost />);
    expect(screen.getByRole('status')).toHaveTextContent('early');
  });
});

describe('SnackbarService: a message belongs to its page', () => {
  const page = (name: string) => ({ name, build: () => <p>{name}</p> });
  beforeEach(() => {
    vi.useFakeTimers();
    navigator.reset();
    SnackbarService.reset();
  });
  afterEach(() => {
    navigator.reset();
    SnackbarService.reset();
    vi.useRealTimers();
  });

  // Asks for all the messages in one turn, then flushes pending microtasks with an empty async
  // act, so that work the service puts off is finished before the checks.
  const ask = async (...messages: string[]) => {
    act(() => messages.forEach((m) => SnackbarService.showSnackbar(m, AppColors.red)));
    await act(async () => {});
  };

  // Both cases start with /Second on top of /First: the push covers the message's page, while the
  // pop removes it and uncovers /First.
  it.each([
    ['another page covers it', () => navigator.push(page('/Next'))],
    ['its page leaves the stack', () => navigator.pop()],
  ])('closes when %s', async (_case, leave) => {
    render(<SnackbarHost />);
    // The void keeps the navigator's return value from act, which would treat a returned promise
    // as an async callback.
    act(() => void navigator.push(page('/First')));
    act(() => void navigator.push(page('/Second')));
    await ask('Invalid or expired code');
    expect(screen.getByRole('status')).toHaveTextContent('Invalid or expired code');
    act(() => void leave());
    expect(screen.queryByRole('status')).toBeNull();
    // Three durations rule out a message that is merely hidden and comes back later.
    act(() => vi.advanceTimersByTime(SNACKBAR_DURATION_MS * 3));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a message asked for just before a push goes with the page pushed', async () => {
    render(<SnackbarHost />);
    act(() => void navigator.push(page('/First')));
    // The message and the push share one turn with no flush between them, so the message must end
    // up with /Next and not close as /First is covered.
    act(() => {
      SnackbarService.showSnackbar('Confirmed', AppColors.green);
      void navigator.push(page('/Next'));
    });
    await act(async () => {});
    expect(screen.getByRole('status')).toHaveTextContent('Confirmed');
  });

  it('a repeat of the message showing restarts its time, drawn once and not queued', async () => {
    render(<SnackbarHost />);
    act(() => void navigator.push(page('/First')));
    await ask('Incorrect access code');
    const shown = screen.getByRole('status');
    // This wait must stay shorter than the snackbar's duration, or the bar would be gone and the
    // repeats would draw a new one.
    act(() => vi.advanceTimersByTime(3900));
    await ask('Incorrect access code', 'Incorrect access code');
    act(() => vi.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
    // Being the same DOM node shows that the bar was kept and not redrawn, although only 1 ms of
    // the restarted time is left.
    expect(screen.getByRole('status')).toBe(shown);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
    // If either of the two repeats had been queued, it would be showing during this extra
    // duration.
    act(() => vi.advanceTimersByTime(SNACKBAR_DURATION_MS));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('floats above the bottom by the lift its page asks for', async () => {
    render(<SnackbarHost />);
    act(() => void navigator.push(page('/BottomBarPage')));
    // The lift is registered for the page now on top, before the message is asked for. A lift of
    // 90 ends as a bottom of 100px on the bar's parent, so 10 is added to it.
    act(() => SnackbarService.setLift(navigator.top ?? null, 90));
    await ask('Copied');
    expect(screen.getByRole('status').parentElement).toHaveStyle({ bottom: '100px' });
  });
});

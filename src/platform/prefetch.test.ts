/*
 * Runs the prefetcher against a hand-driven idle queue and fake timers, so each test decides when
 * the browser counts as idle. Starting a prefetch queues a callback, runIdle fires it, and
 * advancing the fake clock lets the load's promise settle and the next callback queue up. The
 * page-transition check is tested apart, on stubbed animation lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PREFETCH_FALLBACK_MS, PREFETCH_RECHECK_MS, pageTransitionRunning, prefetchWhenIdle } from './prefetch';

describe('prefetchWhenIdle', () => {
  const realIdle = window.requestIdleCallback;
  const realCancel = window.cancelIdleCallback;
  // Callbacks still waiting, by handle; cancelling deletes the entry, so a later runIdle cannot
  // reach it.
  let idleCallbacks: Map<number, IdleRequestCallback>;

  beforeEach(() => {
    vi.useFakeTimers();
    idleCallbacks = new Map();
    let next = 1;
    window.requestIdleCallback = vi.fn((cb: IdleRequestCallback) => {
      idleCallbacks.set(next, cb);
      return next++;
    });
    window.cancelIdleCallback = vi.fn((id: number) => void idleCallbacks.delete(id));
  });

  afterEach(() => {
    window.requestIdleCallback = realIdle;
    window.cancelIdleCallback = realCancel;
    vi.useRealTimers();
  });

  // One idle moment. The queue is copied and emptied before the callbacks run, so anything they
  // queue waits for the next call.
  const runIdle = () => {
    const due = [...idleCallbacks.values()];
    idleCallbacks.clear();
    due.forEach((cb) => cb({ didTimeout: false, timeRemaining: () => 50 }));
  };

  it('loads the named pages only once the browser is idle, one page per idle moment', async () => {
    const load = vi.fn(() => Promise.resolve());
    prefetchWhenIdle(['/LogInPage', '/SignUpPage'], load, () => false);
    expect(load).not.toHaveBeenCalled();
    runIdle();
    // The nesting is calls, then arguments, then names: one call whose single argument is a
    // one-page list.
    expect(load.mock.calls).toEqual([[['/LogInPage']]]);
    // The next page waits for its own idle moment, after the first one has loaded.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    runIdle();
    expect(load.mock.calls).toEqual([[['/LogInPage']], [['/SignUpPage']]]);
  });

  it('waits while a page transition runs and goes on once it has ended', async () => {
    const load = vi.fn(() => Promise.resolve());
    let sliding = true;
    prefetchWhenIdle(['/LogInPage'], load, () => sliding);
    runIdle();
    // The first idle moment found a slide and set a recheck timer. When that fires it asks for a
    // new idle moment, so each retry needs both the clock and runIdle.
    await vi.advanceTimersByTimeAsync(PREFETCH_RECHECK_MS);
    runIdle();
    expect(load).not.toHaveBeenCalled();
    sliding = false;
    await vi.advanceTimersByTimeAsync(PREFETCH_RECHECK_MS);
    runIdle();
    expect(load).toHaveBeenCalledWith(['/LogInPage']);
  });

  it('stops between pages when cancelled', async () => {
    const load = vi.fn(() => Promise.resolve());
    const cancel = prefetchWhenIdle(['/LogInPage', '/SignUpPage'], load, () => false);
    runIdle();
    // Lets the first load settle, so the second page's idle callback is already queued when cancel
    // removes it.
    await vi.advanceTimersByTimeAsync(0);
    cancel();
    runIdle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('falls back to a timer where there is no idle callback', () => {
    // @ts-expect-error: a browser without the idle callback
    delete window.requestIdleCallback;
    const load = vi.fn(() => Promise.resolve());
    prefetchWhenIdle(['/LogInPage'], load);
    // With a wait of 200 ms, nothing may load at 199 ms, and the one further millisecond starts
    // the load.
    vi.advanceTimersByTime(PREFETCH_FALLBACK_MS - 1);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledOnce();
  });

  it.each([
    ['idle callback', true],
    ['timer', false],
  ])('loads nothing when cancelled before the %s runs', (_kind, hasIdle) => {
    // @ts-expect-error: a browser without the idle callback
    if (!hasIdle) delete window.requestIdleCallback;
    const load = vi.fn(() => Promise.resolve());
    const cancel = prefetchWhenIdle(['/LogInPage'], load);
    cancel();
    // Both routes are driven in both cases, so a callback left behind on either would show up as a
    // load.
    runIdle();
    vi.advanceTimersByTime(PREFETCH_FALLBACK_MS);
    expect(load).not.toHaveBeenCalled();
  });

  // An unhandled rejection would fail the run: a page that cannot load now loads on its push.
  it('swallows a failed load', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    prefetchWhenIdle(['/LogInPage'], load);
    runIdle();
    // The async form also runs promise callbacks, giving the rejection time to surface if nothing
    // caught it.
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledOnce();
  });
});

describe('pageTransitionRunning', () => {
  afterEach(() => {
    // @ts-expect-error: removing the stub
    delete document.getAnimations;
  });

  // An animation counts when it is running and its name starts with "nav-"; the second and third
  // rows each break one of these conditions.
  it.each([
    ['a page sliding in', [{ playState: 'running', animationName: 'nav-slide-in' }], true],
    ['a finished slide', [{ playState: 'finished', animationName: 'nav-slide-in' }], false],
    ['only a spinner turning', [{ playState: 'running', animationName: 'spin' }], false],
    ['nothing animating', [], false],
  ])('with %s: %s', (_case, animations, expected) => {
    document.getAnimations = () => animations as unknown as Animation[];
    expect(pageTransitionRunning()).toBe(expected);
  });
});

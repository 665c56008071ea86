import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PREFETCH_FALLBACK_MS, prefetchWhenIdle } from './prefetch';

describe('prefetchWhenIdle', () => {
  const realIdle = window.requestIdleCallback;
  const realCancel = window.cancelIdleCallback;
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

  const runIdle = () => idleCallbacks.forEach((cb) => cb({ didTimeout: false, timeRemaining: () => 50 }));

  it('loads the named pages only once the browser is idle', () => {
    const load = vi.fn(() => Promise.resolve());
    prefetchWhenIdle(['/LogInPage', '/SignUpPage'], load);
    expect(load).not.toHaveBeenCalled();
    runIdle();
    expect(load).toHaveBeenCalledWith(['/LogInPage', '/SignUpPage']);
  });

  it('falls back to a timer where there is no idle callback', () => {
    // @ts-expect-error: a browser without the idle callback
    delete window.requestIdleCallback;
    const load = vi.fn(() => Promise.resolve());
    prefetchWhenIdle(['/LogInPage'], load);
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
    runIdle();
    vi.advanceTimersByTime(PREFETCH_FALLBACK_MS);
    expect(load).not.toHaveBeenCalled();
  });

  // An unhandled rejection would fail the run: a page that cannot load now loads on its push.
  it('swallows a failed load', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    prefetchWhenIdle(['/LogInPage'], load);
    runIdle();
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledOnce();
  });
});

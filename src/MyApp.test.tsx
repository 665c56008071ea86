/*
 * Mounts the root view with the real lifecycle, back key and exit modules, over in-memory
 * preferences and credentials, and checks what it asks of the navigator. A stub on pushNamed
 * records route names without opening pages, so a lock appears as a recorded call, never as a page
 * on the stack; navigator.push stays real and puts pages there directly. These modules keep state
 * between renders, so the hooks reset it around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { LIKELY_NEXT, MyApp } from './MyApp';
import { RoutesPath } from './res/constant/app_routes_path';
import { navigator } from './platform/navigator';
import { emitLifecycle, type LifecycleState } from './platform/lifecycle';
import { exitApp, resetExit } from './platform/exitApp';
import { pressBackKey } from './platform/backKey';
import { installPreferences, memoryPrefsBackend } from './platform/preferences';
import { installCredentialStore, memoryCredentialStore } from './platform/credentialStore';
import { captureDebugLog, stopCapturingDebugLog } from './platform/debugLog';
import { Get } from './platform/stateKit';

const MINUTE = 60_000;
let pushNamed: MockInstance<typeof navigator.pushNamed>;
let log: string[];

beforeEach(() => {
  // Date is faked with the timers because the lock also compares Date.now() with the time of the
  // pause; on a real clock, advancing the timers would leave that difference near zero.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  installPreferences(memoryPrefsBackend());
  installCredentialStore(memoryCredentialStore());
  navigator.reset();
  // The pages themselves are not under test here: record the pushes, open nothing.
  pushNamed = vi.spyOn(navigator, 'pushNamed').mockReturnValue(null);
  log = captureDebugLog();
});

// MyApp takes its first closed state from hasExited(), so an exit left set by one test would make
// the next one open on the closed screen.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  stopCapturingDebugLog();
  navigator.reset();
  resetExit();
  Get.reset();
});

const lockPushes = () => pushNamed.mock.calls.filter(([name]) => name === '/PinCodeLocker');
const lifecycle = (state: LifecycleState) => act(() => emitLifecycle(state));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('MyApp', () => {
  it('opens "/LoaderPage" first', () => {
    render(<MyApp />);
    expect(pushNamed.mock.calls).toEqual([['/LoaderPage']]);
  });

  it('sends the back key to the navigator', () => {
    const back = vi.spyOn(navigator, 'handleBack').mockImplementation(() => {});
    render(<MyApp />);
    pressBackKey();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows a quiet closed screen when the app ends; its one button starts again from the loader', () => {
    render(<MyApp />);
    // The void keeps the callback's result undefined, so act stays synchronous.
    act(() => void navigator.push({ name: '/LogInPage', build: () => <p>Sign-in</p> }));
    act(() => exitApp());
    expect(screen.queryByText('Sign-in')).toBeNull();
    expect(screen.getByText('Velmora Pay is closed.')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Open again' }).click());
    expect(screen.queryByText('Velmora Pay is closed.')).toBeNull();
    // The stubbed pushNamed adds nothing to the stack, so zero entries shows that the restart
    // removed "/LogInPage".
    expect(navigator.stack).toHaveLength(0);
    expect(pushNamed.mock.calls.at(-1)).toEqual(['/LoaderPage']);
  });
});

// The outer hook empties the stack before this one pushes a page; a stack that is not empty also
// keeps startNavigator from pushing the loader.
describe('MyApp: the inactivity lock', () => {
  // Armed only once the start road has reached a signed-in page.
  beforeEach(() => void navigator.push({ name: '/BottomBarPage', build: () => <p>Home</p> }));

  it('does not lock after 4:59 in the background, and the next pause waits the full 5 minutes', () => {
    render(<MyApp />);
    lifecycle('paused');
    wait(5 * MINUTE - 1000);
    lifecycle('resumed');
    // Resuming with one second left must cancel the timer, or it would fire within this wait.
    wait(10 * MINUTE);
    expect(lockPushes()).toHaveLength(0);

    lifecycle('paused');
    wait(5 * MINUTE - 1);
    expect(lockPushes()).toHaveLength(0);
    wait(1);
    expect(lockPushes()).toEqual([['/PinCodeLocker', undefined, null, 'none']]);
  });

  // The timer locks while still in the background and clears the pause time, so the later resume
  // finds nothing due and does not lock again.
  it('locks after 5 minutes in the background, once', () => {
    render(<MyApp />);
    lifecycle('paused');
    wait(5 * MINUTE);
    expect(lockPushes()).toHaveLength(1);
    lifecycle('resumed');
    wait(10 * MINUTE);
    expect(lockPushes()).toHaveLength(1);
    expect(log).toEqual([
      'Paused App: Resumed Timer for locking screen with access code',
      'User logged out due to inactivity',
      'Resumed App: Canceled Timer for locking screen with access code',
    ]);
  });

  it('counts from the last of two pauses', () => {
    render(<MyApp />);
    lifecycle('paused');
    wait(2 * MINUTE);
    lifecycle('paused');
    // 2:00 + 4:59.999 is past five minutes from the first pause, yet nothing locks: the second
    // pause replaced both the timer and the start time.
    wait(5 * MINUTE - 1);
    expect(lockPushes()).toHaveLength(0);
    wait(1);
    expect(lockPushes()).toHaveLength(1);
  });

  // The limit is inclusive: 300,000 ms away locks, 299,000 ms does not.
  it.each([
    ['locks on resume after 5 minutes of stopped timers', 5 * MINUTE, 1],
    ['does not lock on resume after 4:59 of stopped timers', 5 * MINUTE - 1000, 0],
  ])('%s', (_what, away, locks) => {
    render(<MyApp />);
    lifecycle('paused');
    // A background WebView runs no timers: only the clock moves.
    vi.setSystemTime(Date.now() + away);
    lifecycle('resumed');
    expect(lockPushes()).toHaveLength(locks);
    // The timer from the pause is still pending at resume; unless cancelled, it would add a lock
    // here.
    wait(10 * MINUTE);
    expect(lockPushes()).toHaveLength(locks);
  });

  it.each<LifecycleState>(['inactive', 'hidden', 'detached'])('starts no timer on "%s"', (state) => {
    render(<MyApp />);
    lifecycle(state);
    wait(10 * MINUTE);
    expect(lockPushes()).toHaveLength(0);
  });

  it('stops watching once the root view is gone', () => {
    const { unmount } = render(<MyApp />);
    lifecycle('paused');
    unmount();
    wait(10 * MINUTE);
    // Disposing clears the timer but not the pause time, so a listener still subscribed would find
    // the lock due on this resume.
    lifecycle('resumed');
    expect(lockPushes()).toHaveLength(0);
  });
});

describe('pages loaded ahead', () => {
  it('names only pages of the route table, each once', () => {
    expect(LIKELY_NEXT.filter((n) => !RoutesPath.names.includes(n))).toEqual([]);
    expect(new Set(LIKELY_NEXT).size).toBe(LIKELY_NEXT.length);
  });
});

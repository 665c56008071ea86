// The lock screen as the root view and the navigator put it on top: after five minutes in the
// background, counted from the pause, and never under or beside a second lock.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MyApp } from '../../MyApp';
import { navigator, type Entry } from '../../platform/navigator';
import { emitLifecycle, onLifecycleChange } from '../../platform/lifecycle';
import { Get } from '../../platform/stateKit';
import { resetExit } from '../../platform/exitApp';
import { RoutesPath } from '../../res/constant/app_routes_path';
import { CommonMethods } from '../../res/common/app_methods';
import { showLoaderDialog } from '../../res/common/loaderDialog';
import { SnackbarService } from '../../res/common/SnackbarService';
import { PinCodeLocker } from './PinCodeLocker';
import { installStores, standInRoute, topPage } from '../../testing/testKit';
import { USER } from './pinCodeTestKit';

const CODE = '2468';
const MINUTE = 60_000;

/**
 * Keeps its text in component state, which is lost if the page is unmounted. The unlocking case
 * relies on this to show that the page lived on under the lock.
 */
function NotePage() {
  const [note, setNote] = useState('');
  return <input aria-label="Note" value={note} onChange={(e) => setNote(e.target.value)} />;
}

/**
 * The note page's entry, from which later cases push pages and dialogs as if their opener were
 * already covered.
 */
let beneath: Entry;

/**
 * Puts the note page in the stack before the app is rendered, so the app starts on it and it is
 * the bottom entry.
 */
function startApp() {
  navigator.push({ name: '/NotePage', build: () => <NotePage /> });
  beneath = navigator.stack[0];
  render(<MyApp />);
  // The real route table for the lock screen; every other page is a stand-in.
  navigator.setResolver((name, args) => (name === '/PinCodeLocker' ? RoutesPath.resolve(name, args) : standInRoute(name)));
}

const lifecycle = (state: 'paused' | 'resumed') => act(() => emitLifecycle(state));
/**
 * Moves the clock and fires the timers that fall due on the way, unlike the helper below, which
 * changes only the time that Date reports.
 */
const runTimers = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
// A background WebView runs no timers: only the clock moves.
const clockOnly = (ms: number) => act(() => vi.setSystemTime(Date.now() + ms));
/**
 * Counts by the lock flag and not by name, because a lock can be pushed without a route name.
 */
const lockCount = () => navigator.stack.filter((e) => e.lock).length;

// Loads the lock page once while real timers are still in place, so the loading does not depend on
// a case's fake clock.
beforeAll(async () => {
  await RoutesPath.prefetch(['/PinCodeLocker']);
});

beforeEach(() => {
  // Only these three are faked; other sources of time and scheduling stay real. Date has to be
  // among them, because some cases move the clock without running any timer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  installStores(USER, { pinCode: CODE });
  navigator.reset();
  Get.reset();
  resetExit();
  SnackbarService.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('inactivity lock', () => {
  it('puts the lock screen over the current page after five minutes in the background', async () => {
    startApp();
    await lifecycle('paused');
    await runTimers(5 * MINUTE);
    await lifecycle('resumed');
    expect(navigator.names).toEqual(['/NotePage', '/PinCodeLocker']);
    expect(await topPage().findByText('Hello, Ada Obi')).toBeInTheDocument();
  });

  it.each([
    ['the timer runs', runTimers],
    ['only the clock moves', clockOnly],
  ])('4:59 in the background does not lock when %s; the next pause waits five minutes again', async (_case, wait) => {
    startApp();
    await lifecycle('paused');
    // One second short of the limit: 300,000 - 1,000 = 299,000 ms.
    await wait(5 * MINUTE - 1000);
    await lifecycle('resumed');
    // Ten minutes in the foreground would bring out a timer left running by the first pause.
    await runTimers(10 * MINUTE);
    expect(navigator.names).toEqual(['/NotePage']);

    await lifecycle('paused');
    // The two absences add up to 9:58, yet nothing locks, so time from the first one is not
    // carried over.
    await wait(5 * MINUTE - 1000);
    expect(navigator.names).toEqual(['/NotePage']);
    // Brings the second absence to exactly 300,000 ms, which is already enough to lock.
    await wait(1000);
    await lifecycle('resumed');
    expect(navigator.names).toEqual(['/NotePage', '/PinCodeLocker']);
  });

  it.each([
    ['the timer runs', runTimers],
    ['only the clock moves', clockOnly],
  ])('counts from the last of two pauses without a resume when %s', async (_case, wait) => {
    startApp();
    await lifecycle('paused');
    await wait(3 * MINUTE);
    await lifecycle('paused');
    // Now 7:59 have passed since the first pause but only 4:59 since the second, so there must be
    // no lock yet. One more second makes five minutes from the second pause.
    await wait(5 * MINUTE - 1000);
    expect(navigator.names).toEqual(['/NotePage']);
    await wait(1000);
    await lifecycle('resumed');
    expect(navigator.names).toEqual(['/NotePage', '/PinCodeLocker']);
  });

  it.each([
    ['the timer ran in the background', runTimers],
    ['only the clock moved', clockOnly],
  ])('covers the app in place, drawn before the resume ends, when %s: no slide over the page beneath', async (_case, wait) => {
    startApp();
    await lifecycle('paused');
    await wait(5 * MINUTE);
    // What is on screen when the resume has been handled, before anything else runs.
    let drawnAtResume: string[] = [];
    // Takes down the route and class of each layer in the document at the moment the listener is
    // called, so later drawing cannot make the check pass.
    const stop = onLifecycleChange(() => {
      drawnAtResume = [...document.querySelectorAll('.nav-layer')].map((l) => `${l.getAttribute('data-route')} ${l.className}`);
    });
    await lifecycle('resumed');
    stop();
    // Exactly two layers in this order: the note page is still drawn, and the lock comes after it
    // with the class for entering without a transition.
    expect(drawnAtResume).toEqual([expect.stringMatching(/^\/NotePage /), expect.stringMatching(/^\/PinCodeLocker .*nav-none-in/)]);
    expect(navigator.top?.transition).toBe('none');
    expect(await topPage().findByText('Hello, Ada Obi')).toBeInTheDocument();
  });

  it('leaves the page beneath as it was; unlocking opens the home shell over the lock', async () => {
    // The user-event library waits between actions with setTimeout, which is faked here. Advancing
    // the fake clock for it keeps typing and clicking from hanging.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    startApp();
    await user.type(screen.getByLabelText('Note'), 'half a note');
    await lifecycle('paused');
    await clockOnly(5 * MINUTE);
    await lifecycle('resumed');
    await topPage().findByText('Hello, Ada Obi');
    for (const key of CODE) await user.click(topPage().getByRole('button', { name: key }));
    await runTimers(300);
    expect(navigator.names).toEqual(['/NotePage', '/PinCodeLocker', '/BottomBarPage']);
    // The half-typed text is still there beneath two further pages, so the lock was laid over the
    // note page without rebuilding it.
    expect(screen.getByLabelText('Note', { selector: 'input' })).toHaveValue('half a note');
  });
});

describe('a lock screen on top stays on top', () => {
  // Reaches the locked state by moving only the clock, so it is the resume that puts up the lock
  // each case below starts from.
  async function locked() {
    startApp();
    await lifecycle('paused');
    await clockOnly(5 * MINUTE);
    await lifecycle('resumed');
    expect(navigator.topName()).toBe('/PinCodeLocker');
  }

  // The late push is kept, but it goes in above its opener and below the lock. The other three
  // attempts leave the stack as it was.
  it.each<[string, () => void, string[]]>([
    ['a late push from the page beneath', () => void CommonMethods.sendToNextScreen(beneath, '/NotificationPage'), ['/NotePage', '/NotificationPage', '/PinCodeLocker']],
    ['a dialog opened from beneath', () => void showLoaderDialog(beneath, 'Processing..'), ['/NotePage', '/PinCodeLocker']],
    ['a second lock by name', () => void navigator.pushNamed('/PinCodeLocker'), ['/NotePage', '/PinCodeLocker']],
    ['a lock pushed directly (the splash page way)', () => void navigator.push({ build: () => <PinCodeLocker />, lock: true }, beneath), ['/NotePage', '/PinCodeLocker']],
  ])('%s does not cover it', async (_case, attempt, names) => {
    await locked();
    // The async form also lets promise work started by the attempt finish before the stack is
    // read.
    await act(async () => attempt());
    expect(navigator.names).toEqual(names);
    expect(navigator.top?.name).toBe('/PinCodeLocker');
    // The names alone would not reveal a second lock pushed without a route name, so the flagged
    // entries are counted as well.
    expect(lockCount()).toBe(1);
  });

  it('the inactivity lock is not stacked on the lock the splash page pushed', async () => {
    startApp();
    await act(async () => void navigator.push({ build: () => <PinCodeLocker />, lock: true }, beneath));
    await lifecycle('paused');
    await runTimers(5 * MINUTE);
    await lifecycle('resumed');
    // The empty string is the lock pushed without a name. The inactivity lock must recognise it by
    // its flag, since a search for the route name would miss it.
    expect(navigator.names).toEqual(['/NotePage', '']);
    expect(lockCount()).toBe(1);
  });
});

describe('inactivity lock over the start road', () => {
  const blocking = () => <p>blocking</p>;
  // The last column is the last page name expected. For the update dialog that is still the loader
  // page, because the dialog adds no name of its own to the list.
  it.each<[string, () => void, string]>([
    ['the maintenance page', () => void navigator.push({ name: '/AppMaintenancePage', build: blocking }), '/AppMaintenancePage'],
    ['the update dialog', () => void navigator.showDialog(blocking, { barrierDismissible: false }), '/LoaderPage'],
    ['onboarding', () => void navigator.push({ name: '/OnBoardingPage', build: blocking }), '/OnBoardingPage'],
  ])('five minutes away from %s leaves it on top', async (_case, block, page) => {
    navigator.push({ name: '/LoaderPage', build: () => <p>loader</p> });
    render(<MyApp />);
    navigator.setResolver((name, args) => (name === '/PinCodeLocker' ? RoutesPath.resolve(name, args) : standInRoute(name)));
    act(block);
    // Kept so that the later check compares the entry itself; a new entry with the same name would
    // not pass.
    const top = navigator.top;
    await lifecycle('paused');
    await runTimers(5 * MINUTE);
    await lifecycle('resumed');
    expect(navigator.top).toBe(top);
    expect(navigator.names.at(-1)).toBe(page);
    expect(lockCount()).toBe(0);
  });
});


/*
 * Drives the loader through its 4 second wait, the status request and each outcome: the next page,
 * the maintenance page, the update dialog or the error with "Try Again". A mock server answers the
 * request and records its body, while a fake clock steps through the wait. Outcomes are read from
 * the navigator's entry names, the screen, the debug log and the exit flag. The usual order in a
 * test is answer, openLoader, passWait, then a wait for the result, as the reply arrives
 * asynchronously.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { navigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { basepath } from '../../apibasepath/basepath';
import { installPreferences, memoryPrefsBackend } from '../../platform/preferences';
import { installCredentialStore, memoryCredentialStore } from '../../platform/credentialStore';
import { setBuildNumber } from '../../platform/packageInfo';
import { hasExited, resetExit } from '../../platform/exitApp';
import { setUrlOpener } from '../../platform/urlLauncher';
import { captureDebugLog, stopCapturingDebugLog } from '../../platform/debugLog';
import { Get } from '../../platform/stateKit';
import { LOAD_FAILED_TEXT, LOADING_TEXT, LoaderPage, STATUS_PATH, versionNumber } from './LoaderPage';
import { UPDATE_TEXT } from './updateDialog';

/**
 * Resolved against the page's location, so the mock server gets an absolute address whether the
 * base is relative or already absolute.
 */
const ENDPOINT = new URL(basepath.baseUrl + STATUS_PATH, location.href).toString();
const STORE = 'https://play.google.com/store/apps/details?id=com.velmora.pay';

const server = setupServer();
/**
 * One entry per recorded request, so its length also counts the requests made.
 */
let bodies: string[] = [];

/**
 * A complete reply that leads to the splash page: switched on, with Android build 56, the same as
 * the installed build set before each test. An override of undefined removes the field, because
 * JSON leaves such keys out.
 */
function status(overrides: Record<string, unknown> = {}) {
  return {
    appOnOrOffStatus: 'on',
    currentAndroidVersionCode: '56',
    currentIosVersionCode: '12',
    playstoreUrl: STORE,
    applestoreUrl: 'https://apps.apple.com/app/id1',
    ...overrides,
  };
}

/**
 * Answers successive requests with successive replies and repeats the last one from then on: with
 * two replies, calls 0, 1 and 2 get replies 0, 1 and 1. At least one reply must be given.
 */
function answer(...replies: Array<() => Response>) {
  let call = 0;
  server.use(
    http.post(ENDPOINT, async ({ request }) => {
      bodies.push(await request.text());
      const reply = replies[Math.min(call, replies.length - 1)];
      call += 1;
      return reply();
    }),
  );
}

/**
 * Returns a function, so each request gets a newly built response; the body of a response can be
 * read only once.
 */
const json = (value: Record<string, unknown>) => () => HttpResponse.json(value as Record<string, string>);

// A request to an address without a handler counts as an error instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let log: string[];

beforeEach(() => {
  // Only these two are faked, so the wait can be stepped by hand while promises, intervals and
  // dates run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installPreferences(memoryPrefsBackend());
  installCredentialStore(memoryCredentialStore());
  setBuildNumber('56');
  bodies = [];
  log = captureDebugLog();
  navigator.reset();
  // Any route opened by name becomes a paragraph with that name, so the tests check where the
  // loader goes without building the real splash or maintenance page.
  navigator.setResolver((name) => ({ name, build: () => <p>{`page ${name}`}</p> }));
});

// Undoes what a test set up in shared modules, so that a handler, clock, build number, opener or
// exit flag does not reach the next test.
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
  setBuildNumber(null);
  setUrlOpener(null);
  stopCapturingDebugLog();
  resetExit();
  navigator.reset();
  Get.reset();
});

function openLoader() {
  navigator.push({ name: '/LoaderPage', build: () => <LoaderPage /> });
  return render(<NavigatorHost />);
}

/** The 4 s wait, then whatever the reply sets off. */
async function passWait() {
  // The async form also lets pending promises run between timers. The reply may still be on its
  // way afterwards, so callers go on to wait for what they expect.
  await act(() => vi.advanceTimersByTimeAsync(4000));
}

/**
 * user-event pauses between its steps with setTimeout, which is faked here; without advanceTimers
 * a click would wait forever.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * Limits queries to the loader's own layer, so its text can be checked while another page lies on
 * top.
 */
const loaderLayer = () => within(document.querySelector('[data-route="/LoaderPage"]') as HTMLElement);

describe('LoaderPage: the wait', () => {
  it('shows the spinner and asks nothing for 4 seconds, then asks once', async () => {
    answer(json(status()));
    openLoader();
    expect(screen.getByText(LOADING_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // One millisecond short of the wait, so the next step of 1 ms pins the limit at 4000 exactly.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(bodies).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await vi.waitFor(() => expect(navigator.names).toEqual(['/LoaderPage', '/SplashPage']));
    // A further minute brings no second request: the status is not polled.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(bodies).toEqual(['checkAppForUpdateAndPauseAndResumeApp=yes']);
  });

  it('asks nothing when the page has gone before the 4 seconds', async () => {
    answer(json(status()));
    const { unmount } = openLoader();
    unmount();
    // Goes past the 4 seconds, when a timer left running would have sent the request.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(bodies).toEqual([]);
  });
});

describe('LoaderPage: the answer', () => {
  // Published builds against installed 56: 56 is equal, 55 is lower and "abc" reads as 0, so none
  // asks for an update. In the last row 99 is higher, but "off" comes first and opens the
  // maintenance page.
  it.each([
    ['on and current', status(), '56', ['/LoaderPage', '/SplashPage']],
    ['on with an older published build', status({ currentAndroidVersionCode: '55' }), '56', ['/LoaderPage', '/SplashPage']],
    ['on with a published number that is no number', status({ currentAndroidVersionCode: 'abc' }), '56', ['/LoaderPage', '/SplashPage']],
    ['off with a newer published build', status({ appOnOrOffStatus: 'off', currentAndroidVersionCode: '99' }), '56', ['/LoaderPage', '/AppMaintenancePage']],
  ])('%s opens the next page and leaves the loader beneath', async (_what, reply, installed, names) => {
    setBuildNumber(installed);
    answer(json(reply));
    openLoader();
    await passWait();
    await vi.waitFor(() => expect(navigator.names).toEqual(names));
    expect(screen.queryByText('Update Required')).toBeNull();
    expect(loaderLayer().getByText(LOADING_TEXT)).toBeInTheDocument();
  });

  // An update is required when the published build is higher: 57 against 56, and 1 against "dev",
  // which fits an unreadable number counting as 0.
  it.each([
    ['published 57, installed 56', '57', '56'],
    ['an installed build number that is no number', '1', 'dev'],
  ])('requires an update for %s', async (_what, published, installed) => {
    setBuildNumber(installed);
    answer(json(status({ currentAndroidVersionCode: published })));
    openLoader();
    await passWait();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Update Required')).toBeInTheDocument();
    expect(within(dialog).getByText(UPDATE_TEXT)).toBeInTheDocument();
    expect(navigator.names).toEqual(['/LoaderPage']);
  });

  it('writes what it read to the debug console', async () => {
    // The iOS version "x" appears as 0 in the log, so the line shows the parsed numbers, not the
    // texts received.
    answer(json(status({ currentAndroidVersionCode: '56', currentIosVersionCode: 'x' })));
    openLoader();
    await passWait();
    await vi.waitFor(() => expect(navigator.names).toHaveLength(2));
    expect(log).toEqual(
      expect.arrayContaining([
        'App On/Off: on',
        'Android Version: 56, iOS Version: 0',
        `Playstore URL: ${STORE}, AppStore URL: https://apps.apple.com/app/id1`,
      ]),
    );
  });
});

describe('LoaderPage: failures', () => {
  // Has a good status but an HTML body, so it gets past the status check and fails when read as
  // JSON.
  const notJson = () => new HttpResponse('<html>busy</html>', { headers: { 'Content-Type': 'text/html' } });
  // Each row pairs a reply with the debug line it must leave. The number 57 is refused because
  // versions must be sent as text, and an unknown status word is treated as a failure, not as "on"
  // or "off".
  it.each([
    ['a reply without applestoreUrl', json(status({ applestoreUrl: undefined })), /^Error in checkForAppResumeAndPauseAndHasUpdate: .*applestoreUrl/],
    ['a version sent as a number', json(status({ currentAndroidVersionCode: 57 })), /currentAndroidVersionCode/],
    ['a body that is not JSON', notJson, /^Error in checkForAppResumeAndPauseAndHasUpdate: /],
    ['a bad status', () => new HttpResponse('x', { status: 500 }), /^Error checking app status: 500$/],
    ['no network', () => HttpResponse.error(), /^Error in checkForAppResumeAndPauseAndHasUpdate: XMLHttpRequest error\.$/],
    ['a status word the app does not know', json(status({ appOnOrOffStatus: 'paused' })), /^Unknown app status: paused$/],
  ])('%s shows the error and "Try Again"', async (_what, reply, line) => {
    answer(reply);
    openLoader();
    await passWait();
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeInTheDocument();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(navigator.names).toEqual(['/LoaderPage']);
    expect(log.some((l) => line.test(l))).toBe(true);
  });

  it('"Try Again" checks again at once, with the spinner meanwhile', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    answer(() => HttpResponse.error());
    // Handlers added later are tried first. While no body is recorded this one returns undefined
    // and passes the request on to the failing handler above, which records it. The second request
    // finds one body, so it is handled here and held until release is called, leaving the spinner
    // up long enough to check.
    server.use(
      http.post(ENDPOINT, async ({ request }) => {
        if (bodies.length === 0) return undefined;
        bodies.push(await request.text());
        await held;
        return HttpResponse.json(status());
      }),
    );
    openLoader();
    await passWait();
    await screen.findByText(LOAD_FAILED_TEXT);
    await user().click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText(LOADING_TEXT)).toBeInTheDocument();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    release();
    await vi.waitFor(() => expect(navigator.names).toEqual(['/LoaderPage', '/SplashPage']));
  });
});

describe('LoaderPage: the update dialog', () => {
  // Published 57 against installed 56 brings up the dialog; the store address can be replaced for
  // the tests of "Update".
  async function openDialog(playstoreUrl = STORE) {
    answer(json(status({ currentAndroidVersionCode: '57', playstoreUrl })));
    openLoader();
    await passWait();
    return screen.findByRole('dialog');
  }

  it('stays open on a tap outside and on the back key', async () => {
    const dialog = await openDialog();
    await user().click(screen.getByTestId('nav-barrier'));
    // The loader lies beneath, so a back key that got through would close the dialog or leave the
    // app; the checks below rule out both.
    act(() => navigator.handleBack());
    expect(dialog).toBeInTheDocument();
    expect(navigator.top?.kind).toBe('dialog');
    expect(hasExited()).toBe(false);
  });

  it('"Update" opens the store outside the app and stays open', async () => {
    const opened: string[] = [];
    // The opener's return value tells whether the address was opened.
    setUrlOpener((url) => {
      opened.push(url);
      return true;
    });
    const dialog = await openDialog();
    await user().click(within(dialog).getByRole('button', { name: 'Update' }));
    await vi.waitFor(() => expect(opened).toEqual([STORE]));
    expect(dialog).toBeInTheDocument();
  });

  // In the first row the opener would report success, yet the http address still ends in the debug
  // line, so it is turned down whatever the opener says. In the second the https address is
  // accepted and the opener itself reports failure.
  it.each([
    ['an address no application opens', 'http://play.google.com/store', true],
    ['a store that will not open', STORE, false],
  ])('"Update" with %s only writes a debug line', async (_what, url, opens) => {
    setUrlOpener(() => opens);
    const dialog = await openDialog(url);
    await user().click(within(dialog).getByRole('button', { name: 'Update' }));
    await vi.waitFor(() => expect(log).toContain(`Could not launch ${url}`));
    expect(dialog).toBeInTheDocument();
    expect(navigator.names).toEqual(['/LoaderPage']);
  });

  it('"Exit" ends the app', async () => {
    const dialog = await openDialog();
    await user().click(within(dialog).getByRole('button', { name: 'Exit' }));
    expect(hasExited()).toBe(true);
  });
});

// Accepts whole decimal numbers, with spaces around them or a plus sign in front, and gives 0 for
// the other texts here. The rows rule out looser parsing: parseInt would read "57a" as 57 and
// "5.7" as 5, and Number would read "0x39" as 57.
describe('versionNumber', () => {
  it.each([
    ['57', 57],
    [' 57 ', 57],
    ['+3', 3],
    ['', 0],
    ['abc', 0],
    ['5.7', 0],
    ['0x39', 0],
    ['57a', 0],
  ])('%j -> %d', (text, value) => {
    expect(versionNumber(text)).toBe(value);
  });
});

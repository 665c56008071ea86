import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { navigator } from '../../platform/navigator';
import { captureDebugLog, stopCapturingDebugLog } from '../../platform/debugLog';
import { installPush, memoryPush, type PushStep } from '../../platform/push';
import { installPlayServices, memoryPlayServices } from '../../platform/playServices';
import { Get } from '../../platform/stateKit';
import { installStores, renderStack, settled } from '../../testing/testKit';
import { SplashPage } from './SplashPage';
import { SplashController } from './SplashController';

// The page loads this module with a dynamic import once it knows there is a stored user, so the
// mock replaces what that import yields. The lock screen is then a plain text that needs no
// services of its own.
vi.mock('../pinCode/PinCodeLocker', () => ({ PinCodeLocker: () => <div>Lock screen</div> }));

/**
 * The page decides on the presence of the user id key alone; it does not read the full name.
 */
const USER = { loggedInUserId: '17', loggedInUserFullName: 'Ada Obi' };

/**
 * Advancing asynchronously lets promise callbacks run between timers, and act lets React apply the
 * updates they cause. With 0 ms the clock stands still, yet the awaited steps of the set-up can
 * run to their end.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Push messaging and the stores must be installed before renderStack, since the page's initState
 * calls them as soon as it mounts. The stores are returned so that a test can read what the page
 * saved.
 */
function startSplash(push: ReturnType<typeof memoryPush>, prefs: Record<string, string> = {}) {
  installPush(push);
  const stores = installStores(prefs);
  renderStack({ '/SplashPage': SplashPage }, { name: '/SplashPage' });
  return stores;
}

/**
 * Picks entries by their lock flag, as the lock screen is pushed without a name to search for.
 */
const locks = () => navigator.stack.filter((e) => e.lock);

let log: string[];

/** Each test of the block: fake timers, the debug log captured into `log`, Play services working. */
function withSplashServices() {
  // The clock is faked before the page mounts, so the controller's 5-second timer is created on it
  // and follows advance().
  beforeEach(() => {
    vi.useFakeTimers();
    log = captureDebugLog();
    installPlayServices(memoryPlayServices('success'));
  });
  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
    stopCapturingDebugLog();
    installPush(null);
    installPlayServices(null);
  });
}

describe('SplashPage routing', () => {
  withSplashServices();

  it('shows the spinner while the set-up runs', () => {
    startSplash(memoryPush());
    expect(screen.getByTestId('splash-page').querySelector('img')).toHaveAttribute('src', '/assets/images/spinner.gif');
  });

  it('a stored user gets the lock screen as soon as the set-up ends, pushed without a name', async () => {
    startSplash(memoryPush(), USER);
    // No time needs to pass: with a stored user no SplashController is made, so nothing waits for
    // its timer.
    await advance(0);
    expect(navigator.top?.lock).toBe(true);
    expect(navigator.top?.name).toBeUndefined();
    expect(navigator.top?.transition).toBe('default');
    expect(await screen.findByText('Lock screen')).toBeInTheDocument();
    // Twice the onboarding delay goes by, which proves that no timer was started beside the lock
    // screen. An entry without a name shows up in names as an empty text.
    await advance(10_000);
    expect(navigator.names).toEqual(['/SplashPage', '']);
  });

  it('without a stored user, onboarding opens 5 seconds after the set-up ends, once', async () => {
    const push = memoryPush();
    // Holding the token keeps the set-up pending at getToken. The 5 seconds start only when it is
    // given, so onboarding opens 3000 + 5000 = 8000 ms after the mount, not at 5000.
    push.holdToken = true;
    startSplash(push);
    await advance(3000);
    expect(navigator.names).toEqual(['/SplashPage']);
    await act(async () => push.giveToken('tok'));
    await advance(4999);
    expect(navigator.names).toEqual(['/SplashPage']);
    await advance(1);
    expect(navigator.names).toEqual(['/SplashPage', '/OnBoardingPage']);
    // The timer fires once and nothing starts it again. The controller stays registered because
    // the splash page still lies beneath onboarding and has not been disposed.
    await advance(20_000);
    expect(navigator.names).toEqual(['/SplashPage', '/OnBoardingPage']);
    expect(Get.isRegistered(SplashController)).toBe(true);
  });

  // Each of these steps is awaited inside the set-up's try block, so a rejection at any of them
  // jumps to the catch and on to the one routing call behind it.
  it.each<[PushStep]>([['initialize'], ['requestPermission'], ['getToken'], ['onMessageOpenedApp']])(
    'a set-up failing at %s logs it and routes exactly once',
    async (failAt) => {
      const push = memoryPush({ failAt });
      startSplash(push);
      await advance(5000);
      expect(navigator.names).toEqual(['/SplashPage', '/OnBoardingPage']);
      await advance(10_000);
      expect(navigator.names).toEqual(['/SplashPage', '/OnBoardingPage']);
      expect(log).toContain(`Error during Firebase initialization: ${failAt} failed`);
      // The failing step being the last one recorded shows that the steps after it were skipped.
      expect(push.steps[push.steps.length - 1]).toBe(failAt);
    },
  );

  it('a failed set-up with a stored user opens one lock screen', async () => {
    startSplash(memoryPush({ failAt: 'initialize' }), USER);
    // 6000 ms is past the onboarding delay, so a second route would show as a third entry; the two
    // expected are the splash page and the lock screen.
    await advance(6000);
    expect(locks()).toHaveLength(1);
    expect(navigator.stack).toHaveLength(2);
  });

  it('a token that never comes is given up after 10 seconds; the later steps are skipped', async () => {
    const push = memoryPush();
    push.holdToken = true;
    startSplash(push);
    // Checks both sides of the 10-second limit: no error line at 9999 ms, the error at 10000 ms.
    // Onboarding follows 5000 ms after that, 15000 ms from the mount.
    await advance(9999);
    expect(log.some((l) => l.startsWith('Error during Firebase initialization'))).toBe(false);
    await advance(1);
    expect(log).toContain('Error during Firebase initialization: No push token within 10 s');
    expect(push.steps).not.toContain('onMessage');
    await advance(5000);
    expect(navigator.names).toEqual(['/SplashPage', '/OnBoardingPage']);
  });

  it('runs the steps in order and logs the permission answer', async () => {
    const push = memoryPush({ permission: 'denied' });
    startSplash(push);
    await advance(0);
    // The comparison covers order and number, so a repeated or moved step fails it. A denied
    // permission does not stop the set-up: the token is still asked for.
    expect(push.steps).toEqual([
      'initialize',
      'requestPermission',
      'setAutoInitEnabled',
      'onBackgroundMessage',
      'getToken',
      'onMessage',
      'onMessageOpenedApp',
      'getInitialMessage',
    ]);
    // Only the first two lines are compared, as later steps may add their own.
    expect(log.slice(0, 2)).toEqual(['Firebase initialization successful!', 'User granted permission: denied']);
  });
});

describe('SplashPage device token', () => {
  beforeEach(() => {
    installPlayServices(memoryPlayServices('success'));
  });
  afterEach(() => {
    Get.reset();
    installPush(null);
    installPlayServices(null);
  });

  it.each([
    ['a token is stored', 'tok-new', { deviceToken: 'tok-old' }, 'tok-new'],
    ['no token keeps the earlier one', null, { deviceToken: 'tok-old' }, 'tok-old'],
    ['no token and none before stores nothing', null, {}, undefined],
  ])('%s', async (_, token, prefs, expected) => {
    // A null token returns before the store is opened, so an earlier token stays and a missing one
    // remains undefined.
    const { store } = startSplash(memoryPush({ token }), prefs);
    await vi.waitFor(() => expect(navigator.stack.length).toBeGreaterThan(0));
    // The page does not await the saving of the token, so routing can finish first; the pending
    // work has to settle before the store is read.
    await settled();
    expect(store.getString('deviceToken')).toBe(expected);
  });
});

describe('SplashPage messages', () => {
  withSplashServices();

  it('an opened message without a title logs "null" and opens the notification page', async () => {
    const push = memoryPush();
    startSplash(push);
    await advance(5000);
    // Without a notification the title falls back to the text "null". The splash entry is still in
    // the stack under onboarding, so the notification page opens.
    act(() => push.deliver('opened', { data: {}, notification: null }));
    expect(log).toContain('Firebase Message Title: null');
    expect(navigator.names).toEqual(['/SplashPage', '/OnBoardingPage', '/NotificationPage']);
  });

  it('the message that launched the app goes beneath the lock screen, whichever comes first', async () => {
    const push = memoryPush();
    startSplash(push, USER);
    await advance(0);
    // The launch message is not awaited by the set-up, so here the lock screen is already up when
    // the answer comes. The notification page is then inserted under it instead of covering it.
    await act(async () => push.answerLaunch({ data: {}, notification: { title: 'Credit alert', body: null } }));
    expect(log).toContain('Firebase Message Title: Credit alert');
    expect(navigator.names).toEqual(['/SplashPage', '/NotificationPage', '']);
    expect(navigator.top?.lock).toBe(true);
  });

  it('opens nothing once the splash page has left the stack', async () => {
    const push = memoryPush();
    startSplash(push);
    await advance(5000);
    // Discarding the result with void keeps the act callback synchronous. The title is still
    // logged afterwards because the handler writes its line before it tries to open the page.
    act(() => void navigator.pushNamedAndRemoveUntil('/LogInPage'));
    act(() => push.deliver('opened', { data: {}, notification: { title: 'Hi', body: 'there' } }));
    expect(log).toContain('Firebase Message Title: Hi');
    expect(navigator.names).toEqual(['/LogInPage']);
  });

  it('foreground and background messages only write debug lines', async () => {
    const push = memoryPush();
    startSplash(push);
    await advance(0);
    act(() => push.deliver('foreground', { data: { kind: 'credit' }, notification: { title: 'T', body: 'B' } }));
    act(() => push.deliver('background', { data: { kind: 'credit' }, notification: null }));
    expect(log).toEqual(
      expect.arrayContaining([
        'Got a message whilst in the foreground!',
        'Message contained a notification: {"title":"T","body":"B"}',
        'Handling background message: {"kind":"credit"}',
      ]),
    );
    // No time has passed on the clock, so onboarding is not open yet and another entry could only
    // come from the two messages.
    expect(navigator.names).toEqual(['/SplashPage']);
  });
});

describe('SplashPage Play-services check', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
    installPush(null);
    installPlayServices(null);
  });

  // Any answer but success leads to the prompt, and a rejected check counts as unknown. A prompt
  // that fails is caught, so the notice still appears.
  it.each([
    ['missing', memoryPlayServices('serviceMissing')],
    ['a failed question', memoryPlayServices(new Error('no answer'))],
    ['a failed prompt', memoryPlayServices('serviceVersionUpdateRequired', new Error('prompt failed'))],
  ])('%s: prompts, shows the red notice for 5 seconds and the road goes on', async (_, services) => {
    installPlayServices(services);
    startSplash(memoryPush());
    await advance(0);
    expect(services.prompts).toBe(1);
    expect(navigator.floatingMessage).toMatchObject({
      title: 'Google Play Services Required',
      message: 'Please download or update Google Play Services for push notifications to work.',
      background: '#F44336',
      durationMs: 5000,
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Google Play Services Required');
    // The notice and the onboarding timer both last 5000 ms from the same moment, so one step of
    // the clock ends the first and fires the second.
    await advance(5000);
    expect(navigator.floatingMessage).toBeNull();
    expect(navigator.names).toEqual(['/SplashPage', '/OnBoardingPage']);
  });

  it('available services show nothing', async () => {
    const services = memoryPlayServices('success');
    installPlayServices(services);
    startSplash(memoryPush());
    await advance(0);
    expect(services.prompts).toBe(0);
    expect(navigator.floatingMessage).toBeNull();
  });
});

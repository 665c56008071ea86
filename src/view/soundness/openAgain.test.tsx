// "Open again" in a browser is a new start of the process: the start road runs afresh, with
// nothing of the last run's controllers, so a signed-out visitor reaches onboarding again.
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { MyApp } from '../../MyApp';
import { navigator } from '../../platform/navigator';
import { pressBackKey } from '../../platform/backKey';
import { resetExit } from '../../platform/exitApp';
import { installPush, memoryPush } from '../../platform/push';
import { installPlayServices, memoryPlayServices } from '../../platform/playServices';
import { setBuildNumber } from '../../platform/packageInfo';
import { Get } from '../../platform/stateKit';
import { RoutesPath } from '../../res/constant/app_routes_path';
import { SnackbarService } from '../../res/common/SnackbarService';
import { installStores, json, serveBackend } from '../../testing/testKit';

const api = serveBackend();
/**
 * The Android version code here equals the build number set before each test, so the two agree
 * during the start.
 */
const STATUS = { appOnOrOffStatus: 'on', currentAndroidVersionCode: '56', currentIosVersionCode: '12', playstoreUrl: 'https://play.google.com/store/apps/details?id=com.velmora.pay', applestoreUrl: 'https://apps.apple.com/app/id1' };

/**
 * The async form lets promises settle between timers, which a road mixing waits and requests
 * needs; act applies the resulting React updates.
 */
const onPageClock = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeAll(async () => {
  // Runs before the clock is faked in beforeEach, so loading these pages does not depend on faked
  // time.
  await RoutesPath.prefetch(['/SplashPage', '/OnBoardingPage']);
});

beforeEach(() => {
  // Only these three are faked. Other timers, such as setInterval, and promises keep running for
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  installStores();
  installPush(memoryPush());
  installPlayServices(memoryPlayServices('success'));
  setBuildNumber('56');
  // The navigator, controllers, exit state and snack bar queue live outside the React tree, so a
  // fresh render alone would not clear them.
  navigator.reset();
  Get.reset();
  resetExit();
  SnackbarService.reset();
  api.answer('checkForAppUpdateAndAppPauseAndResume.php', json(STATUS));
});

afterEach(() => {
  vi.useRealTimers();
  installPush(null);
  installPlayServices(null);
  setBuildNumber(null);
});

it('"Open again" after leaving from onboarding starts the start road afresh: onboarding follows the splash again', async () => {
  render(<MyApp />);
  // Thirty seconds of faked time carry the road from the loader through the splash to onboarding
  // without a real wait.
  await onPageClock(30_000);
  expect(navigator.names).toEqual(['/LoaderPage', '/SplashPage', '/OnBoardingPage']);

  // Back on onboarding leaves the app, and that brings up the "Open again" button pressed next.
  act(() => pressBackKey());
  act(() => screen.getByRole('button', { name: 'Open again' }).click());
  await onPageClock(30_000);
  // Three names again, not six: the second run starts a new stack instead of adding to the old
  // one.
  expect(navigator.names).toEqual(['/LoaderPage', '/SplashPage', '/OnBoardingPage']);
  expect(await screen.findByRole('button', { name: 'Skip' })).toBeInTheDocument();
  // One status call per run; a total of two shows that the second run asked the backend again.
  expect(api.callsTo('checkForAppUpdateAndAppPauseAndResume.php')).toHaveLength(2);
});

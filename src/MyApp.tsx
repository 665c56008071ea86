// The root view: the size scaler, the theme under the one ThemeController, the navigator with
// "/LoaderPage" first, the snack bar queue, and the inactivity lock. The lock counts from the
// time of the pause (a background WebView stops timers) and locks on resume once five minutes
// have passed, or at once when the timer does run; the lock is shown in place, never slid in.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { SizeScaler } from './platform/sizeScaler';
import { NavigatorHost } from './platform/NavigatorHost';
import { navigator } from './platform/navigator';
import { onLifecycleChange, type LifecycleState } from './platform/lifecycle';
import { setBackKeyHandler } from './platform/backKey';
import { exitApp, hasExited, onExit, resetExit } from './platform/exitApp';
import { SnackbarService } from './res/common/SnackbarService';
import { debugLog } from './platform/debugLog';
import { prefetchWhenIdle } from './platform/prefetch';
import { RoutesPath, HOME_ROUTE } from './res/constant/app_routes_path';
import { ThemeController, useThemeController } from './res/theme/ThemeController';
import { themeStyle } from './res/theme/AppTheme';
import { Get, useObservable } from './platform/stateKit';
import { SnackbarHost } from './res/common/SnackbarService';
import { PageLoadFailed } from './res/common/PageLoadFailed';
import { AppClosedScreen } from './AppClosedScreen';
import './MyApp.css';
import './res/theme/focus.css';

export const INITIAL_ROUTE = '/LoaderPage';
export const LOCK_ROUTE = '/PinCodeLocker';
/**
 * The pages a start is likely to open next, loaded while the app is idle: the start road, then
 * what the dashboard and the categories page open, then the histories and their receipts, so
 * that their first push draws at once.
 */
export const LIKELY_NEXT: readonly string[] = [
  '/SplashPage', '/OnBoardingPage', '/LogInPage', LOCK_ROUTE, HOME_ROUTE,
  // The dashboard: its shortcuts, its header and its recent rows.
  '/CategoriesPage', '/RechargePage', '/BrowseDataPage', '/BetCategoriesPage', '/ActivitiesPage', '/VirtualCardPage',
  '/WithdrawNavigatorButtonsPage', '/LocalTransferPage', '/SavingsPage', '/MyProfilePage', '/NotificationPage',
  '/BvnVerifyPage', '/NairaBankAccountPage', '/BaseNairaTransactionDetailPage',
  // The categories page's own.
  '/BrowseCablePackagePage', '/ElectricityBillPaymentPage',
  // One step further: the histories the transactions page opens, and their receipts.
  '/BaseNairaTransactionPage', '/VtuTransactionPage', '/VirtualNairaCardTransactionPage', '/VirtualUSDCardTransactionPage',
  '/VtuTransactionDetailPage', '/VirtualNairaCardTransactionDetailPage', '/VirtualUSDCardTransactionDetailPage',
];

/** Pages of the start road and the sign-in road: a lock over them would let the user past them. */
const START_ROAD = new Set(['', '/LoaderPage', '/AppMaintenancePage', '/SplashPage', '/OnBoardingPage', '/LogInPage', '/SignUpPage', '/OtpVerificationPage', '/ForgotPasswordPage', '/PassSuccessPage']);

/**
 * The inactivity lock is armed only once the start road has routed to the lock screen or a
 * signed-in page, so the status check, maintenance page and update dialog stay on top.
 */
export function inactivityLockArmed(): boolean {
  return navigator.stack.some((e) => e.kind === 'page' && (e.lock || !START_ROAD.has(e.name ?? '')));
}

export class _MyAppState {
  inactivityTimer: ReturnType<typeof setTimeout> | null = null;
  readonly inactivityDuration = 5 * 60 * 1000;
  private pausedAt: number | null = null;

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === 'resumed') {
      const due = this.pausedAt !== null && Date.now() - this.pausedAt >= this.inactivityDuration;
      this._cancelTimer();
      debugLog('Resumed App: Canceled Timer for locking screen with access code');
      if (due) this._handleLogout();
    } else if (state === 'paused') {
      this._resetTimer();
      debugLog('Paused App: Resumed Timer for locking screen with access code');
    }
  }

  _resetTimer(): void {
    this._cancelTimer();
    this.pausedAt = Date.now();
    this.inactivityTimer = setTimeout(() => this._handleLogout(), this.inactivityDuration);
  }

  _cancelTimer(): void {
    if (this.inactivityTimer !== null) clearTimeout(this.inactivityTimer);
    this.inactivityTimer = null;
  }

  _handleLogout(): void {
    this._cancelTimer();
    this.pausedAt = null;
    if (!inactivityLockArmed()) return;
    debugLog('User logged out due to inactivity');
    // In place, not slid in, and drawn before this event ends: the app shows again already
    // covered, and no frame shows the page beneath (a balance) while the lock comes over it.
    flushSync(() => void navigator.pushNamed(LOCK_ROUTE, undefined, null, 'none'));
  }

  dispose(): void {
    this._cancelTimer();
  }
}

function ThemedFrame({ children }: { children: ReactNode }) {
  const theme: ThemeController = useThemeController();
  const dark = useObservable(theme.isDarkMode);
  return (
    <div className={`app-theme ${dark ? 'theme-dark' : 'theme-light'}`} style={themeStyle(dark)}>
      {children}
    </div>
  );
}

/** The navigator's routes, exit and back key, and the loader first when the stack is empty. */
export function startNavigator(): void {
  navigator.setResolver((name, args) => RoutesPath.resolve(name, args));
  navigator.setExitHandler(exitApp);
  setBackKeyHandler(() => navigator.handleBack());
  if (navigator.stack.length === 0) navigator.pushNamed(INITIAL_ROUTE);
}

export interface MyAppProps {
  /** The frame's size, when a frame of the same layout is already on screen (index.html's). */
  initialFrameSize?: { width: number; height: number };
  /** Runs once the app's first frame is in the page, before it is drawn. */
  onFirstCommit?: (root: HTMLElement) => void;
}

export function MyApp({ initialFrameSize, onFirstCommit }: MyAppProps = {}) {
  const [closed, setClosed] = useState(hasExited());
  const stageRef = useRef<HTMLDivElement>(null);
  const firstCommit = useRef(onFirstCommit);
  useLayoutEffect(() => {
    if (stageRef.current) firstCommit.current?.(stageRef.current);
  }, []);

  useEffect(() => {
    const state = new _MyAppState();
    startNavigator();
    const stopLifecycle = onLifecycleChange((s) => state.didChangeAppLifecycleState(s));
    const stopExit = onExit(() => setClosed(true));
    const stopPrefetch = prefetchWhenIdle(LIKELY_NEXT, (names) => RoutesPath.prefetch(names));
    return () => {
      stopPrefetch();
      stopLifecycle();
      stopExit();
      state.dispose();
    };
  }, []);

  return (
    <div className="app-stage" ref={stageRef}>
      <div className="app-frame" data-testid="app-frame">
        {closed ? (
          <AppClosedScreen
            onStartAgain={() => {
              // As a new start of the process: an empty stack and registry (no controller of the
              // last run, such as the splash page's, is found again), no messages, the loader first.
              navigator.reset();
              Get.reset();
              SnackbarService.reset();
              resetExit();
              setClosed(false);
              navigator.pushNamed(INITIAL_ROUTE);
            }}
          />
        ) : (
          <SizeScaler initialSize={initialFrameSize}>
            <ThemedFrame>
              <NavigatorHost failure={PageLoadFailed} />
              <SnackbarHost />
            </ThemedFrame>
          </SizeScaler>
        )}
      </div>
    </div>
  );
}

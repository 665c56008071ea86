// The splash page: sets up push messaging, then routes once, whether the set-up ended or failed:
// a stored user goes to the lock screen at once, anybody else to onboarding 5 seconds later.
// The message handlers push through this page's entry, so an opened message goes beneath a lock
// screen and opens nothing once this page has left the stack.
import type { ComponentType } from 'react';
import { useBackHandler, usePageEntry } from '../../platform/NavigatorHost';
import { exitApp } from '../../platform/exitApp';
import { navigator, type Entry } from '../../platform/navigator';
import { PageState, usePageState } from '../../platform/pageState';
import { Get } from '../../platform/stateKit';
import { debugLog } from '../../platform/debugLog';
import { h } from '../../platform/sizeScaler';
import { pushMessaging, type PushMessage } from '../../platform/push';
import { playServices, type PlayServicesAvailability } from '../../platform/playServices';
import { DefaultFirebaseOptions } from '../../firebase_options';
import { PrefData, PrefKeys } from '../../data/pref_data';
import { CommonMethods } from '../../res/common/app_methods';
import { AppColors } from '../../res/common/colors';
import { AppTheme } from '../../res/theme/AppTheme';
import { SplashController } from './SplashController';
import { errorText } from '../../platform/errorText';

export const PLAY_SERVICES_TITLE = 'Google Play Services Required';
export const PLAY_SERVICES_TEXT = 'Please download or update Google Play Services for push notifications to work.';

/** Runs for messages that arrive while the app is in the background. */
export function _firebaseMessagingBackgroundHandler(message: PushMessage): void {
  debugLog(`Handling background message: ${JSON.stringify(message.data)}`);
}

export class _SplashPageState extends PageState {
  private controller: SplashController | null = null;

  constructor(private readonly entry: Entry | null) {
    super();
  }

  override initState(): void {
    void this._initializeFirebase();
  }

  // The controller this page registered goes with it, as the kit's disposal would do for a
  // controller a page uses: a later splash page (a start again) registers its own and its timer.
  override dispose(): void {
    if (this.controller && Get.find(SplashController) === this.controller) Get.delete(SplashController);
    this.controller = null;
  }

  async _initializeFirebase(): Promise<void> {
    try {
      await pushMessaging.initialize(DefaultFirebaseOptions.currentPlatform);
      debugLog('Firebase initialization successful!');
      await this.requestNotificationPermission();
      await pushMessaging.setAutoInitEnabled(true);
      await pushMessaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
      const token = await pushMessaging.getToken();
      void this.saveDeviceTokenForFCM(token);
      await pushMessaging.onMessage(this.onForegroundMessage);
      await pushMessaging.onMessageOpenedApp(this.onOpenedMessage);
      void pushMessaging.getInitialMessage().then(
        (message) => {
          if (message) this.onOpenedMessage(message);
        },
        (error: unknown) => debugLog(`Error reading the launch message: ${errorText(error)}`),
      );
      void this.checkGooglePlayServices();
    } catch (error) {
      debugLog(`Error during Firebase initialization: ${errorText(error)}`);
    }
    await this.getUserLoggedDataForPinLogin();
  }

  async requestNotificationPermission(): Promise<void> {
    const status = await pushMessaging.requestPermission();
    debugLog(`User granted permission: ${status}`);
  }

  async saveDeviceTokenForFCM(token: string | null): Promise<void> {
    if (token === null) return;
    try {
      const store = await PrefData.getInstance();
      void store.setString(PrefKeys.deviceToken, token).catch((error: unknown) => debugLog(`Error saving device token: ${errorText(error)}`));
    } catch (error) {
      debugLog(`Error saving device token: ${errorText(error)}`);
    }
  }

  readonly onForegroundMessage = (message: PushMessage): void => {
    debugLog('Got a message whilst in the foreground!');
    if (message.notification) debugLog(`Message contained a notification: ${JSON.stringify(message.notification)}`);
  };

  readonly onOpenedMessage = (message: PushMessage): void => {
    debugLog(`Firebase Message Title: ${message.notification?.title ?? 'null'}`);
    CommonMethods.sendToNextScreen(this.entry, '/NotificationPage');
  };

  async checkGooglePlayServices(): Promise<void> {
    const services = playServices();
    let availability: PlayServicesAvailability;
    try {
      availability = await services.checkAvailability();
    } catch {
      availability = 'unknown';
    }
    if (availability !== 'success') {
      try {
        await services.makeAvailable();
      } catch (error) {
        debugLog(`Google Play services prompt failed: ${errorText(error)}`);
      }
      navigator.showFloatingMessage({ title: PLAY_SERVICES_TITLE, message: PLAY_SERVICES_TEXT, background: AppColors.red, durationMs: 5000 });
    }
    this.setState();
  }

  async getUserLoggedDataForPinLogin(): Promise<void> {
    let signedIn = false;
    try {
      signedIn = (await PrefData.getInstance()).containsKey(PrefKeys.userId);
    } catch (error) {
      // Without a readable store nobody counts as signed in: the start road goes on.
      debugLog(`Could not read the user record: ${errorText(error)}`);
    }
    if (signedIn) {
      await this.openLockScreen();
      return;
    }
    if (!this.mounted) return;
    this.controller = Get.put(SplashController, () => new SplashController(this.entry));
  }

  /** The lock screen, pushed directly (no name, default transition). */
  private async openLockScreen(): Promise<void> {
    let PinCodeLocker: ComponentType;
    try {
      ({ PinCodeLocker } = await import('../pinCode/PinCodeLocker'));
    } catch (error) {
      debugLog(`Could not load the lock screen: ${errorText(error)}`);
      return;
    }
    navigator.push({ build: () => <PinCodeLocker />, lock: true }, this.entry);
  }
}

export function SplashPage() {
  const entry = usePageEntry();
  usePageState(() => new _SplashPageState(entry));
  // Beneath lies the loader, whose work is done: going back to it would leave a spinner for ever.
  useBackHandler(exitApp);
  return (
    <div
      data-testid="splash-page"
      style={{ position: 'absolute', inset: 0, background: AppTheme.getScaffoldColor(), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {CommonMethods.nullAppBar('#FFFFFF')}
      {CommonMethods.imagesOfApp('assets/images/spinner.gif', { height: h(147), width: h(147), alt: 'Loading' })}
    </div>
  );
}

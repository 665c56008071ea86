// Push messaging behind one seam. On Android: the Capacitor Firebase Messaging plugin. In a
// browser: Firebase's web SDK, loaded only when the build carries the push project's settings;
// without them `initialize` fails at once with PushUnavailable, so the start road goes on.
// The token request is bounded: a token that never comes is given up after TOKEN_WAIT_MS.
import { Capacitor } from '@capacitor/core';
import type { Messaging, MessagePayload } from 'firebase/messaging';
import { DefaultFirebaseOptions, type PushOptions } from '../firebase_options';

export interface PushNotificationPart {
  title: string | null;
  body: string | null;
}

export interface PushMessage {
  data: Record<string, unknown>;
  /** Null for a data-only message. */
  notification: PushNotificationPart | null;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';
export type MessageHandler = (message: PushMessage) => void;

export interface PushPlatform {
  /** Starts the push project; throws PushUnavailable when this build or device has none. */
  initialize(options: PushOptions | null): Promise<void>;
  /** Asks for alerts, badges and sounds; waits for the user's answer where the system asks. */
  requestPermission(): Promise<AuthorizationStatus>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  onBackgroundMessage(handler: MessageHandler): Promise<void>;
  /** The device's token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  onMessage(handler: MessageHandler): Promise<void>;
  onMessageOpenedApp(handler: MessageHandler): Promise<void>;
  getInitialMessage(): Promise<PushMessage | null>;
}

export class PushUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushUnavailable';
  }
}

export const TOKEN_WAIT_MS = 10_000;

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function dataMap(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function fromWeb(payload: MessagePayload): PushMessage {
  const n = payload.notification;
  return {
    data: dataMap(payload.data),
    notification: n ? { title: textOrNull(n.title), body: textOrNull(n.body) } : null,
  };
}

function permissionOf(answer: string): AuthorizationStatus {
  if (answer === 'granted') return 'authorized';
  if (answer === 'denied') return 'denied';
  return 'notDetermined';
}

function webPlatform(): PushPlatform {
  let ready: { messaging: Messaging; sdk: typeof import('firebase/messaging') } | null = null;
  const started = () => {
    if (!ready) throw new Error('Push messaging is not initialised');
    return ready;
  };
  return {
    async initialize(options) {
      if (!options) throw new PushUnavailable('Push messaging is not configured for this build');
      const [app, sdk] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
      if (!(await sdk.isSupported())) throw new PushUnavailable('Push messaging is not supported in this browser');
      const firebaseApp = app.getApps()[0] ?? app.initializeApp(options);
      ready = { messaging: sdk.getMessaging(firebaseApp), sdk };
    },
    async requestPermission() {
      return permissionOf(await Notification.requestPermission());
    },
    // The web SDK has no automatic initialisation to switch.
    async setAutoInitEnabled() {},
    // Background messages reach the service worker, never this page.
    async onBackgroundMessage() {},
    async getToken() {
      const { messaging, sdk } = started();
      const token = await sdk.getToken(messaging, { vapidKey: DefaultFirebaseOptions.webVapidKey });
      return token || null;
    },
    async onMessage(handler) {
      const { messaging, sdk } = started();
      sdk.onMessage(messaging, (payload) => handler(fromWeb(payload)));
    },
    // A click on a web notification is handled by the service worker, which opens the app.
    async onMessageOpenedApp() {},
    async getInitialMessage() {
      return null;
    },
  };
}

function nativePlatform(): PushPlatform {
  const plugin = () => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
  const fromNative = (n: { title?: string; body?: string; data?: unknown }): PushMessage => ({
    data: dataMap(n.data),
    notification: n.title !== undefined || n.body !== undefined ? { title: textOrNull(n.title), body: textOrNull(n.body) } : null,
  });
  return {
    // The native side starts Firebase from the app's google-services settings.
    async initialize() {
      const { isSupported } = await (await plugin()).isSupported();
      if (!isSupported) throw new PushUnavailable('Push messaging is not supported on this device');
    },
    async requestPermission() {
      const { receive } = await (await plugin()).requestPermissions();
      return permissionOf(receive);
    },
    // Automatic initialisation is on by default in the Android app's manifest.
    async setAutoInitEnabled() {},
    // While the app is in the background the system shows the notification itself.
    async onBackgroundMessage() {},
    async getToken() {
      const { token } = await (await plugin()).getToken();
      return token || null;
    },
    async onMessage(handler) {
      await (await plugin()).addListener('notificationReceived', (e) => handler(fromNative(e.notification)));
    },
    async onMessageOpenedApp(handler) {
      await (await plugin()).addListener('notificationActionPerformed', (e) => handler(fromNative(e.notification)));
    },
    // The plugin keeps the tap that launched the app and hands it to the opened-message listener.
    async getInitialMessage() {
      return null;
    },
  };
}

function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

let platform: PushPlatform | null = null;

function current(): PushPlatform {
  platform ??= Capacitor.isNativePlatform() ? nativePlatform() : webPlatform();
  return platform;
}

/** The push layer the splash page sets up; the token request never waits for ever. */
export const pushMessaging: PushPlatform = {
  initialize: (options) => current().initialize(options),
  requestPermission: () => current().requestPermission(),
  setAutoInitEnabled: (enabled) => current().setAutoInitEnabled(enabled),
  onBackgroundMessage: (handler) => current().onBackgroundMessage(handler),
  getToken: () => withTimeout(current().getToken(), TOKEN_WAIT_MS, `No push token within ${TOKEN_WAIT_MS / 1000} s`),
  onMessage: (handler) => current().onMessage(handler),
  onMessageOpenedApp: (handler) => current().onMessageOpenedApp(handler),
  getInitialMessage: () => current().getInitialMessage(),
};

export type PushStep = 'initialize' | 'requestPermission' | 'setAutoInitEnabled' | 'onBackgroundMessage' | 'getToken' | 'onMessage' | 'onMessageOpenedApp' | 'getInitialMessage';

/** Test double: records the steps, fails the one named in `failAt`, and delivers messages. */
export function memoryPush(options: { token?: string | null; failAt?: PushStep; permission?: AuthorizationStatus } = {}) {
  const steps: PushStep[] = [];
  const handlers: Partial<Record<'background' | 'foreground' | 'opened', MessageHandler>> = {};
  let launch: ((m: PushMessage | null) => void) | null = null;
  let tokenAnswer: ((t: string | null) => void) | null = null;
  const launchMessage = new Promise<PushMessage | null>((r) => (launch = r));
  const step = async (name: PushStep) => {
    steps.push(name);
    if (options.failAt === name) throw new Error(`${name} failed`);
  };
  const fake: PushPlatform & {
    steps: PushStep[];
    /** Holds the token back until `giveToken` (a token that is slow to come). */
    holdToken: boolean;
    giveToken(token: string | null): void;
    deliver(kind: 'background' | 'foreground' | 'opened', message: PushMessage): void;
    answerLaunch(message: PushMessage | null): void;
  } = {
    steps,
    holdToken: false,
    async initialize() {
      await step('initialize');
    },
    async requestPermission() {
      await step('requestPermission');
      return options.permission ?? 'authorized';
    },
    async setAutoInitEnabled() {
      await step('setAutoInitEnabled');
    },
    async onBackgroundMessage(handler) {
      await step('onBackgroundMessage');
      handlers.background = handler;
    },
    async getToken() {
      await step('getToken');
      if (fake.holdToken) return new Promise<string | null>((r) => (tokenAnswer = r));
      return options.token === undefined ? 'device-token-1' : options.token;
    },
    async onMessage(handler) {
      await step('onMessage');
      handlers.foreground = handler;
    },
    async onMessageOpenedApp(handler) {
      await step('onMessageOpenedApp');
      handlers.opened = handler;
    },
    async getInitialMessage() {
      await step('getInitialMessage');
      return launchMessage;
    },
    giveToken(token) {
      tokenAnswer?.(token);
    },
    deliver(kind, message) {
      const handler = handlers[kind];
      if (!handler) throw new Error(`No ${kind} handler registered`);
      handler(message);
    },
    answerLaunch(message) {
      launch?.(message);
    },
  };
  return fake;
}

/** Test double hook: `null` goes back to the platform's own side. */
export function installPush(next: PushPlatform | null): void {
  platform = next;
}

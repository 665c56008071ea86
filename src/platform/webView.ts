// An in-app web view as a frame: it loads one address, carries named message channels from the
// page it shows and reports its loading to a navigation delegate. The Capacitor app is itself a
// web view, so the same frame serves Android and the browser.
//
// A frame reports less than a native web view. What it can: the load's start (when the address
// is set) and its end (the frame's load event). What it cannot for a page of another origin: the
// progress in between, a navigation starting inside the frame, HTTP errors and failed parts of
// the page. Instead the view reports a load error when the device is offline, and when a load
// has not finished within `LOAD_TIMEOUT_MS`; for a page of the app's own origin it also reports
// a navigation starting inside the frame and failed images, scripts and styles.
import { createElement, useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';

export const LOAD_TIMEOUT_MS = 30_000;

export interface NavigationDelegate {
  onPageStarted?: (url: string) => void;
  /** Whole number from 0 to 100. */
  onProgress?: (progress: number) => void;
  onPageFinished?: (url: string) => void;
  onWebResourceError?: (description: string) => void;
}

export type JavaScriptMode = 'unrestricted' | 'disabled';

/**
 * A message the shown page posts to the app on a channel:
 * `parent.postMessage({ channel: 'SnackBar', message: 'text' }, '*')`.
 */
export interface ChannelMessage {
  channel: string;
  message: string;
}

function isChannelMessage(data: unknown): data is ChannelMessage {
  return typeof data === 'object' && data !== null && typeof (data as ChannelMessage).channel === 'string' && typeof (data as ChannelMessage).message === 'string';
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export class WebViewController {
  private address: string | null = null;
  private mode: JavaScriptMode = 'unrestricted';
  private readonly channels = new Map<string, (message: string) => void>();
  private delegate: NavigationDelegate = {};
  private readonly listeners = new Set<() => void>();

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.mode = mode;
    this.changed();
  }

  get javaScriptMode(): JavaScriptMode {
    return this.mode;
  }

  addJavaScriptChannel(name: string, onMessageReceived: (message: string) => void): void {
    this.channels.set(name, onMessageReceived);
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /** Loads `url` (resolved against the app's own address) with a plain GET. */
  loadRequest(url: string): void {
    this.address = new URL(url, window.location.href).href;
    this.changed();
  }

  /** The address last loaded. */
  get url(): string | null {
    return this.address;
  }

  /** @internal the shown page's origin, the only one whose channel messages are taken. */
  get origin(): string | null {
    return this.address ? originOf(this.address) : null;
  }

  /** @internal */
  receive(data: unknown): void {
    if (!isChannelMessage(data)) return;
    this.channels.get(data.channel)?.(data.message);
  }

  /** @internal */
  report<K extends keyof NavigationDelegate>(event: K, ...args: Parameters<NonNullable<NavigationDelegate[K]>>): void {
    (this.delegate[event] as ((...a: typeof args) => void) | undefined)?.(...args);
  }

  /** @internal */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.listeners.forEach((l) => l());
  }
}

function sameOriginWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const win = frame.contentWindow;
    // Reading the document throws for a page of another origin.
    return win && win.document ? win : null;
  } catch {
    return null;
  }
}

/** Shows the controller's page in a frame filling its parent. */
export function WebViewWidget({ controller, style, title = 'Web page' }: { controller: WebViewController; style?: CSSProperties; title?: string }) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const url = useSyncExternalStore(controller.subscribe, () => controller.url, () => controller.url);
  const mode = useSyncExternalStore(controller.subscribe, () => controller.javaScriptMode, () => controller.javaScriptMode);

  // Channel messages: only from this frame, and only while it shows a page of the loaded origin.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      if (event.origin !== controller.origin) return;
      controller.receive(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);

  // Loading: start when the address is set, end at the frame's load event, errors as far as seen.
  useEffect(() => {
    const frame = frameRef.current;
    if (!frame || !url) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let detachInner: (() => void) | null = null;
    const fail = (description: string) => {
      stopTimer();
      controller.report('onWebResourceError', description);
    };
    const stopTimer = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const started = (address: string) => {
      controller.report('onPageStarted', address);
      controller.report('onProgress', 0);
      stopTimer();
      timer = setTimeout(() => fail('The page took too long to load'), LOAD_TIMEOUT_MS);
      if (typeof navigator !== 'undefined' && navigator.onLine === false) fail('No connection');
    };
    const onOffline = () => {
      if (timer !== null) fail('No connection');
    };
    const onLoad = () => {
      stopTimer();
      detachInner?.();
      detachInner = null;
      const inner = sameOriginWindow(frame);
      const address = inner?.location.href ?? url;
      controller.report('onProgress', 100);
      controller.report('onPageFinished', address);
      if (!inner) return;
      // A page of our own origin lets us see its failed parts and its next navigation.
      const onResourceError = (event: Event) => {
        const target = event.target as Element | null;
        if (target && target !== (inner as unknown) && 'tagName' in target) fail(`Could not load a part of the page (${target.tagName.toLowerCase()})`);
      };
      const onLeave = () => started(address);
      inner.addEventListener('error', onResourceError, true);
      inner.addEventListener('pagehide', onLeave);
      detachInner = () => {
        inner.removeEventListener('error', onResourceError, true);
        inner.removeEventListener('pagehide', onLeave);
      };
    };
    frame.addEventListener('load', onLoad);
    window.addEventListener('offline', onOffline);
    started(url);
    return () => {
      stopTimer();
      detachInner?.();
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('offline', onOffline);
    };
  }, [controller, url]);

  return createElement('iframe', {
    ref: frameRef,
    title,
    src: url ?? 'about:blank',
    // "disabled" keeps scripts out; "unrestricted" leaves the page as it is.
    sandbox: mode === 'disabled' ? 'allow-same-origin allow-forms' : undefined,
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', display: 'block', ...style },
  });
}

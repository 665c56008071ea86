// Opens a page in a browser tab over the app: Capacitor's browser plugin (a custom tab) on
// Android, a new tab with noopener and noreferrer in a browser, so the opened page gets no handle
// on the app's window. Only https addresses are opened, and http ones on this machine (the
// stand-in), so an address carrying a secret never crosses a network in the clear.
import { Capacitor } from '@capacitor/core';

export interface BrowserTabSettings {
  /** "#RRGGBB" */
  toolbarColor: string;
  /** "#RRGGBB"; the plugin cannot set it. */
  navigationBarColor: string;
  /** The plugin cannot set it. */
  hideUrlBarOnScroll: boolean;
  /** The plugin cannot turn the share entry off. */
  shareEnabled: boolean;
  /** The plugin cannot choose this. */
  showTitle: boolean;
}

export type TabOpener = (url: string, settings: BrowserTabSettings) => Promise<void>;

const nativeOpener: TabOpener = async (url, settings) => {
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url, toolbarColor: settings.toolbarColor });
};

// Not the plugin's web side: it opens the tab without noopener.
const webOpener: TabOpener = async (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

let opener: TabOpener | null = null;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Test double hook: `null` goes back to the platform's own tab. */
export function setBrowserTabOpener(next: TabOpener | null): void {
  opener = next;
}

/**
 * Opens `address` (absolute) in a browser tab and resolves once it has been launched. Rejects
 * with an error whose text never repeats the address, since it may carry a secret.
 */
export async function openBrowserTab(address: string, settings: BrowserTabSettings): Promise<void> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error('The page address is not valid');
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) throw new Error('The page address must use https');
  const open = opener ?? (Capacitor.isNativePlatform() ? nativeOpener : webOpener);
  try {
    await open(url.toString(), settings);
  } catch {
    throw new Error('No browser tab could be opened');
  }
}

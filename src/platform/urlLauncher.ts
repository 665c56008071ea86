// Opens addresses outside the app. Only https (and the store's market: scheme) may be opened.
type Opener = (url: string) => boolean;

const windowOpener: Opener = (url) => {
  // On Android the WebView hands "_system" to the system; a browser opens a new tab.
  // With noopener the browser gives no window back, so the open itself is the answer.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};

let opener: Opener = windowOpener;

export function canLaunchUrl(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'market:';
  } catch {
    return false;
  }
}

/** Opens `address` in an external application; throws "Could not launch <address>" otherwise. */
export async function launchUrl(address: string): Promise<void> {
  if (!canLaunchUrl(address) || !opener(address)) throw new Error(`Could not launch ${address}`);
}

/** Test double: records the addresses that would open. */
export function setUrlOpener(next: Opener | null): void {
  opener = next ?? windowOpener;
}

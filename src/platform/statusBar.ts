// The system status bar's colour and icon brightness: the status-bar plugin on Android, the
// theme-color of the page in a browser.
import { Capacitor } from '@capacitor/core';

export interface StatusBarLook {
  color: string;
  /** "light" icons for dark backgrounds, "dark" icons for light ones. */
  iconBrightness?: 'light' | 'dark';
}

/** A CSS colour, with theme variables resolved against the app's frame. */
function concrete(color: string): string {
  const v = /^var\((--[^),\s]+)/.exec(color.trim());
  if (!v || typeof document === 'undefined') return color;
  const frame = document.querySelector('.app-theme') ?? document.documentElement;
  return getComputedStyle(frame).getPropertyValue(v[1]).trim() || '#ffffff';
}

let last = '';

export function applyStatusBar(look: StatusBarLook): void {
  const color = concrete(look.color);
  const key = `${color}|${look.iconBrightness ?? ''}`;
  if (key === last) return;
  last = key;
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/status-bar')
      .then(async ({ StatusBar, Style }) => {
        if (color.startsWith('#') && color.length === 7) await StatusBar.setBackgroundColor({ color });
        if (look.iconBrightness) await StatusBar.setStyle({ style: look.iconBrightness === 'light' ? Style.Dark : Style.Light });
      })
      .catch(() => undefined);
    return;
  }
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color === 'transparent' ? '#ffffff' : color;
}

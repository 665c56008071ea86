// Where the app's page was served from. Inside the native app the WebView's own origin names no
// host the backend could reach, so there is none to give.
import { Capacitor } from '@capacitor/core';

/** The page's origin ("https://pay.example.ng"), or null inside the native app. */
export function pageOrigin(): string | null {
  if (Capacitor.isNativePlatform() || typeof location === 'undefined') return null;
  return location.origin;
}

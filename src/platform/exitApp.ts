// Leaving the app: Capacitor's exitApp on Android; in a browser the app closes its view and
// leaves an empty screen.
import { Capacitor } from '@capacitor/core';

type Listener = () => void;
const listeners = new Set<Listener>();
let exited = false;

export function hasExited(): boolean {
  return exited;
}

export function onExit(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Ends the app (exit status 0 on Android). */
export function exitApp(): void {
  exited = true;
  listeners.forEach((l) => l());
  if (Capacitor.isNativePlatform()) void import('@capacitor/app').then(({ App }) => App.exitApp());
}

/** Test helper. */
export function resetExit(): void {
  exited = false;
}

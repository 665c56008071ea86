// Leaving the app: Capacitor's exitApp on Android; in a browser the app closes its view and
// shows a quiet closed screen from which it can be started again.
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

/** Test helper; also the browser's start-again after an exit. */
export function resetExit(): void {
  exited = false;
}

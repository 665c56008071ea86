// App lifecycle: pause and resume from Capacitor on Android, page visibility in a browser.
import { Capacitor } from '@capacitor/core';

export type LifecycleState = 'resumed' | 'paused' | 'inactive' | 'hidden' | 'detached';
type Listener = (state: LifecycleState) => void;

const listeners = new Set<Listener>();
let wired = false;

function emit(state: LifecycleState): void {
  listeners.forEach((l) => l(state));
}

function wire(): void {
  if (wired) return;
  wired = true;
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => {
      void App.addListener('pause', () => emit('paused'));
      void App.addListener('resume', () => emit('resumed'));
    });
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => emit(document.visibilityState === 'hidden' ? 'paused' : 'resumed'));
  }
}

export function onLifecycleChange(listener: Listener): () => void {
  wire();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Test double: delivers a lifecycle change as the platform would. */
export function emitLifecycle(state: LifecycleState): void {
  emit(state);
}

// The back key: Android's back button and the browser's back button both reach one handler.
import { Capacitor } from '@capacitor/core';

let handler: () => void = () => {};
let wired = false;

function wire(): void {
  if (wired) return;
  wired = true;
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => handler()));
  } else if (typeof window !== 'undefined') {
    // A guard entry in the session history turns the browser's back into our back key without
    // ever putting a page in the address bar.
    history.pushState({ velmoraGuard: true }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ velmoraGuard: true }, '');
      handler();
    });
  }
}

export function setBackKeyHandler(next: () => void): void {
  handler = next;
  wire();
}

/** Test double: a press of the back key. */
export function pressBackKey(): void {
  handler();
}

// Test support for page tests: memory stores, a navigator that serves the pages under test by
// name and every other name as a stand-in page, and an msw server that records every call's form
// fields in order. Kept outside src/view (and a .ts file) so the route table never bundles it.
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { createElement, Fragment, type ComponentType } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { callsAwaitingReply } from '../platform/backendCall';
import { nextTask } from '../platform/nextTask';
import { navigator, type Navigator, type RouteSpec } from '../platform/navigator';
import { NavigatorHost } from '../platform/NavigatorHost';
import { installPreferences, memoryPrefsBackend, type PrefValue } from '../platform/preferences';
import { installCredentialStore, memoryCredentialStore } from '../platform/credentialStore';
import { exitApp, resetExit } from '../platform/exitApp';
import { Get } from '../platform/stateKit';
import { SnackbarHost, SnackbarService } from '../res/common/SnackbarService';

export function installStores(prefs: Record<string, PrefValue> = {}, credentials: Record<string, string> = {}) {
  const device = memoryPrefsBackend(prefs);
  const store = installPreferences(device);
  const secure = memoryCredentialStore(credentials);
  installCredentialStore(secure);
  return { device, store, secure };
}

/** A route outside the pages under test: a page that only shows its name. */
export function standInRoute(name: string, args?: unknown): RouteSpec {
  return { name, arguments: args, build: () => createElement('div', null, `Stand-in ${name}`), transition: 'slide' };
}

export type Push = string | { name: string; args?: unknown };

/**
 * Renders the app's stack (with the snack bar) with `pages` served by name and every other name
 * as a stand-in, then pushes `pushes` in order (bottom first).
 */
export function renderStack(pages: Record<string, ComponentType>, ...pushes: Push[]) {
  navigator.reset();
  resetExit();
  SnackbarService.reset();
  Get.reset();
  navigator.setResolver((name, args) => {
    const page = pages[name];
    if (!page) return standInRoute(name, args);
    // As in the route table: the lock screen pushed by name is a lock entry.
    return { name, arguments: args, build: () => createElement(page), transition: 'slide', lock: name === '/PinCodeLocker' };
  });
  navigator.setExitHandler(exitApp);
  const view = render(createElement(Fragment, null, createElement(NavigatorHost), createElement(SnackbarHost)));
  for (const push of pushes) {
    const { name, args } = typeof push === 'string' ? { name: push, args: undefined } : push;
    // Test pages go by names of their own, beside the table's.
    act(() => void (navigator as Navigator<string>).pushNamed(name, args));
  }
  return view;
}

function topOf(selector: string, nothing: string) {
  const layers = [...document.querySelectorAll<HTMLElement>(selector)].filter((l) => !/-out\b/.test(l.className));
  const top = layers[layers.length - 1];
  if (!top) throw new Error(nothing);
  return within(top);
}

/** Queries inside the page on top of the stack (pages beneath stay in the document). */
export const topPage = () => topOf('.nav-layer.nav-page', 'No page on the stack');

/** Queries inside the entry on top of the stack, dialogs and sheets included. */
export const topLayer = () => topOf('.nav-layer', 'Nothing on the stack');

/** Two presses of `button` in one frame, before the page could re-render between them. */
export function pressTwiceInOneFrame(button: HTMLElement): void {
  act(() => {
    fireEvent.click(button);
    fireEvent.click(button);
  });
}

/** The back key, as the platform delivers it. */
export function pressBack(): void {
  act(() => navigator.handleBack());
}

export function snackbarText(): string | null {
  return screen.queryByRole('status')?.textContent ?? null;
}

/** The background of the snack bar on screen (red for failures, green for confirmations). */
export function snackbarColour(): string | null {
  return (screen.queryByRole('status') as HTMLElement | null)?.style.background ?? null;
}

export interface RecordedCall {
  path: string;
  fields: [string, string][];
}

export type Answer = () => Response | Promise<Response>;

/** An msw server answering by path (404 when unset) and recording every call's fields in order. */
export function backendDouble() {
  const calls: RecordedCall[] = [];
  const answers = new Map<string, Answer>();
  const server = setupServer(
    // The whole path after /api/, so "vtu/airtimePurchase.php" is answered as itself.
    http.post('*/api/*', async ({ request }) => {
      const pathname = new URL(request.url).pathname;
      const path = decodeURIComponent(pathname.slice(pathname.indexOf('/api/') + '/api/'.length));
      calls.push({ path, fields: [...new URLSearchParams(await request.text()).entries()] });
      const answer = answers.get(path);
      return answer ? answer() : new HttpResponse(null, { status: 404 });
    }),
  );
  return {
    server,
    calls,
    answer(path: string, answer: Answer) {
      answers.set(path, answer);
    },
    paths: () => calls.map((c) => c.path),
    callsTo: (path: string) => calls.filter((c) => c.path === path),
    reset() {
      calls.length = 0;
      answers.clear();
    },
  };
}

/** A backend double that listens for the whole test file; calls and answers are cleared after each test. */
export function serveBackend() {
  const backend = backendDouble();
  beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => backend.reset());
  afterAll(() => backend.server.close());
  return backend;
}

/**
 * Resolves once the app has nothing left in flight: no backend call waits for its reply, and the
 * promise jobs behind the last one (a page acting on its reply, a store read) have all run. What a
 * check that something did not happen waits for, instead of a length of time.
 */
export async function settled(): Promise<void> {
  for (;;) {
    await waitFor(() => expect(callsAwaitingReply()).toBe(0));
    // Promise jobs queued before a task have all run when it starts; one of them may start a call.
    await act(() => nextTask());
    if (callsAwaitingReply() === 0) return;
  }
}

/** The client reference a money request carries after its own fields: a random UUID. */
export const CLIENT_REFERENCE = ['clientReference', expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)] as const;

/** An answer that waits until `release()`, for replies in flight or coming back out of order. */
export function heldAnswer(answer: Answer): { answer: Answer; release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  return { answer: async () => (await gate, answer()), release: () => release() };
}

export const json = (value: unknown, status = 200) => () => HttpResponse.json(value as JsonBodyType, { status });
export const status = (code: number) => () => new HttpResponse(code === 204 ? null : 'nope', { status: code });
export const unreachable = () => () => HttpResponse.error();
export const rawBody = (body: string) => () =>
  new HttpResponse(body, { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } });

/** A complete user data reply as "fetchUserData.php" sends it. */
export function userDataReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    fullName: 'Ada Obi',
    userId: '17',
    userName: 'adaobi',
    mobile: '+2347011112222',
    userImagePath: '',
    doIhaveImg: '',
    referralEarned: '0',
    accountBalance: '2,500.00',
    accountNumber: '0123456789',
    accountName: 'Ada Obi',
    nairaVirtualCardBalance: '0',
    hasNairaVirtualCard: false,
    usdVirtualCardBalance: '0',
    hasUSDVirtualCard: false,
    usdCardBrand: 'Visa',
    usdVirtualCardNumber: '',
    nairaVirtualCardNumber: '',
    exchangeRateBuyingAmount: '1500',
    exchangeRateSellingAmount: '1550',
    threeMonthsPercentage: '5',
    sixMonthsPercentage: '7',
    oneYearPercentage: '10',
    twoYearsPercentage: '12',
    threeYearsPercentage: '15',
    isSavingsOnOrOff: 'on',
    hasActiveSavingsInvestment: false,
    investmentAmount: '',
    investmentPercentage: '',
    investmentDuration: '',
    investmentStartDate: '',
    investmentMaturityDate: '',
    pinCode: '4321',
    dateJoined: '2024-01-01',
    ...overrides,
  };
}

// Test support for the start road and sign-in pages: memory stores, a navigator whose routes
// outside these pages are plain stand-in pages, and an msw server that records each call's form
// fields in order.
import { createElement, Fragment, type ComponentType } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { navigator, type RouteSpec } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { installPreferences, memoryPrefsBackend, type PrefValue } from '../../platform/preferences';
import { installCredentialStore, memoryCredentialStore } from '../../platform/credentialStore';
import { exitApp, resetExit } from '../../platform/exitApp';
import { Get } from '../../platform/stateKit';
import { SnackbarHost, SnackbarService } from '../snackbar/SnackbarService';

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

/** Renders the app's stack with `pages` served by name and every other name as a stand-in. */
export function renderStack(pages: Record<string, ComponentType>, first?: { name: string; args?: unknown }) {
  navigator.reset();
  resetExit();
  SnackbarService.reset();
  Get.reset();
  navigator.setResolver((name, args) => {
    const page = pages[name];
    return page ? { name, arguments: args, build: () => createElement(page), transition: 'slide' } : standInRoute(name, args);
  });
  navigator.setExitHandler(exitApp);
  const view = render(createElement(Fragment, null, createElement(NavigatorHost), createElement(SnackbarHost)));
  if (first) act(() => void navigator.pushNamed(first.name, first.args));
  return view;
}

/** Queries inside the page on top of the stack (pages beneath stay in the document). */
export function topPage() {
  const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer.nav-page')].filter((l) => !/-out\b/.test(l.className));
  const top = layers[layers.length - 1];
  if (!top) throw new Error('No page on the stack');
  return within(top);
}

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

/** An msw server answering by path and recording every call's fields in order. */
export function backendDouble() {
  const calls: RecordedCall[] = [];
  const answers = new Map<string, Answer>();
  const server = setupServer(
    http.post('*/api/:path', async ({ request, params }) => {
      const path = String(params.path);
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
    callsTo(path: string) {
      return calls.filter((c) => c.path === path);
    },
    reset() {
      calls.length = 0;
      answers.clear();
    },
  };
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
    doIhaveImg: 'no',
    referralEarned: '0',
    accountBalance: '2500.00',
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

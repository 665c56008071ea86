// Test support for the home shell and its tabs (a .ts file, so the route table never loads it): memory stores, a navigator that serves the
// pages under test by name and every other name as a stand-in page, and an msw server that
// records every call's form fields in order.
import { createElement, type ComponentType } from 'react';
import { act, render, within } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { navigator, type RouteSpec } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { installPreferences, memoryPrefsBackend, type PrefValue } from '../../platform/preferences';
import { installCredentialStore, memoryCredentialStore } from '../../platform/credentialStore';
import { exitApp, resetExit } from '../../platform/exitApp';
import { Get } from '../../platform/stateKit';

export function installStores(prefs: Record<string, PrefValue> = {}, credentials: Record<string, string> = {}) {
  const device = memoryPrefsBackend(prefs);
  const store = installPreferences(device);
  const secure = memoryCredentialStore(credentials);
  installCredentialStore(secure);
  return { device, store, secure };
}

export function standInRoute(name: string, args?: unknown): RouteSpec {
  return { name, arguments: args, build: () => createElement('div', null, `Stand-in ${name}`), transition: 'slide' };
}

/** The app's stack with `pages` served by name, every other name a stand-in, `first` pushed. */
export function renderStack(pages: Record<string, ComponentType>, first: string) {
  navigator.reset();
  resetExit();
  Get.reset();
  navigator.setResolver((name, args) => {
    const Page = pages[name];
    return Page ? { name, arguments: args, build: () => createElement(Page), transition: 'slide' } : standInRoute(name, args);
  });
  navigator.setExitHandler(exitApp);
  const view = render(createElement(NavigatorHost));
  act(() => void navigator.pushNamed(first));
  return view;
}

/** Queries inside the entry on top of the stack (pages beneath stay in the document). */
export function topLayer() {
  const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer')].filter((l) => !/-out\b/.test(l.className));
  const top = layers[layers.length - 1];
  if (!top) throw new Error('Nothing on the stack');
  return within(top);
}

export interface RecordedCall {
  path: string;
  fields: [string, string][];
}

type Answer = () => Response | Promise<Response>;

/** Answers by path (404 when unset) and records each call's fields in order. */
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
    paths: () => calls.map((c) => c.path),
    callsTo: (path: string) => calls.filter((c) => c.path === path),
    reset() {
      calls.length = 0;
      answers.clear();
    },
  };
}

export const json = (value: unknown, status = 200) => () => HttpResponse.json(value as JsonBodyType, { status });
export const status = (code: number) => () => new HttpResponse('nope', { status: code });
export const rawBody = (body: string) => () =>
  new HttpResponse(body, { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } });

/** A signed-in user's record as sign-in stores it (the access code aside). */
export function signedInRecord(overrides: Record<string, PrefValue> = {}): Record<string, PrefValue> {
  return {
    loggedInUserId: '17',
    loggedInUserEmail: 'ada@example.ng',
    loggedInUserFullName: 'Ada Obi',
    loggedInUserPicture: '',
    loggedInUserDoIhaveImg: '',
    loggedInUserAccountBalance: '1,500.00',
    loggedInUserAccountNumber: '0123456789',
    loggedInUserAccountName: 'Ada Obi',
    isSavingsOnOrOff: 'on',
    ...overrides,
  };
}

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

/** A recent-transactions reply of `n` records, newest first. */
export function transactionsReply(n: number): Record<string, string>[] {
  return Array.from({ length: n }, (_x, i) => ({
    inwardsOutwards: i % 2 === 0 ? 'Inwards' : 'Outwards',
    narration: `Transfer number ${i + 1}`,
    amount: `${(i + 1) * 100}.00`,
    date: '2024-05-01 10:00:00',
    paymentReference: `REF${i + 1}`,
  }));
}

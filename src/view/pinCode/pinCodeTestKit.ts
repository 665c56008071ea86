// Test support for the access-code pages: memory stores, a navigator whose other routes are
// plain stand-in pages, and an msw server that records the form fields of every call.
import { createElement, Fragment, type ComponentType } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { navigator, type RouteSpec } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { installPreferences, memoryPrefsBackend, type PrefValue } from '../../platform/preferences';
import { installCredentialStore, memoryCredentialStore } from '../../platform/credentialStore';
import { exitApp, resetExit } from '../../platform/exitApp';
import { SnackbarHost, SnackbarService } from '../snackbar/SnackbarService';
import { SetUpPinCodePage } from './SetUpPinCodePage';
import { ConfirmPinCodePage } from './ConfirmPinCodePage';
import { PinCodeLocker } from './PinCodeLocker';
import { ForgotPinCodePage } from './ForgotPinCodePage';

export const USER: Record<string, PrefValue> = {
  loggedInUserId: '17',
  loggedInUserFullName: 'Ada Obi',
  loggedInUserEmail: 'ada@example.ng',
};

export function installStores(prefs: Record<string, PrefValue> = {}, credentials: Record<string, string> = {}) {
  const prefsBackend = memoryPrefsBackend(prefs);
  installPreferences(prefsBackend);
  const credentials_ = memoryCredentialStore(credentials);
  installCredentialStore(credentials_);
  return { prefsBackend, credentials: credentials_ };
}

const pages: Record<string, ComponentType> = {
  '/SetUpPinCodePage': SetUpPinCodePage,
  '/ConfirmPinCodePage': ConfirmPinCodePage,
  '/PinCodeLocker': PinCodeLocker,
  '/ForgotPinCodePage': ForgotPinCodePage,
};

/** Any other route: a page that only shows its name. */
export function standInRoute(name: string): RouteSpec {
  return { name, build: () => createElement('div', null, `Stand-in ${name}`), transition: 'slide' };
}

export function resolveForTests(name: string): RouteSpec {
  const page = pages[name];
  if (!page) return standInRoute(name);
  return { name, build: () => createElement(page), transition: 'slide', lock: name === '/PinCodeLocker' };
}

/** Renders the navigator with `names` pushed in order (bottom first). */
export function renderStack(...names: string[]) {
  navigator.reset();
  resetExit();
  SnackbarService.reset();
  navigator.setResolver(resolveForTests);
  navigator.setExitHandler(exitApp);
  for (const name of names) navigator.pushNamed(name);
  return render(createElement(Fragment, null, createElement(NavigatorHost), createElement(SnackbarHost)));
}

/** Queries inside the page on top of the stack (pages beneath stay in the document). */
export function topPage() {
  const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer.nav-page')].filter((l) => !/-out\b/.test(l.className));
  const top = layers[layers.length - 1];
  if (!top) throw new Error('No page on the stack');
  return within(top);
}

/** The back key, as the platform delivers it. */
export function pressBack(): void {
  act(() => navigator.handleBack());
}

export function snackbarText(): string | null {
  return screen.queryByRole('status')?.textContent ?? null;
}

export interface RecordedCall {
  path: string;
  fields: [string, string][];
}

export type Answer = () => Response | Promise<Response>;

/** An msw server answering `path` with `answer` and recording every call's fields in order. */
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
    reset() {
      calls.length = 0;
      answers.clear();
    },
  };
}

export const json = (value: JsonBodyType, status = 200) => () => HttpResponse.json(value, { status });
export const unreachable = () => () => HttpResponse.error();
export const rawBody = (body: string) => () => new HttpResponse(body, { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } });

/** The number of filled code indicators on the page on top. */
export function filledSquares(): number {
  return topPage().getByTestId('code-indicators').querySelectorAll('[data-filled="true"]').length;
}

// Journey helpers: the stand-in's developer controls and a few moves every road starts with.
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export interface NewUser {
  email: string;
  password: string;
  fullName: string;
  mobile?: string;
  accountBalance?: string;
  accountNumber?: string;
  accountName?: string;
  pinCode?: string;
  disabled?: boolean;
  hasNairaVirtualCard?: boolean;
  nairaVirtualCardBalance?: string;
  hasUSDVirtualCard?: boolean;
  usdCardBrand?: 'Visa' | 'MasterCard';
  usdVirtualCardBalance?: string;
}

/** The journeys' user: each journey adds the balances, cards and access code it needs. */
export const ADA_IDENTITY = { email: 'ada@example.ng', password: 'Secret-pass-1', fullName: 'Ada Obi' } satisfies NewUser;

/** An account the stand-in seeds at Guaranty Trust Bank, for transfers. */
export const SEEDED_PAYEE = { number: '0123456789', bank: 'Guaranty Trust Bank', name: 'Emeka Nwosu' };

export class StandIn {
  constructor(private request: APIRequestContext) {}

  private async ok<T>(res: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
    if (!res.ok()) throw new Error(`${res.url()} answered ${res.status()}: ${await res.text()}`);
    return (await res.json()) as T;
  }

  async reset(): Promise<void> {
    await this.ok(await this.request.post('/__dev/reset', { data: {} }));
  }

  async settings(values: Record<string, string | number>): Promise<Record<string, unknown>> {
    return this.ok(await this.request.post('/__dev/settings', { data: values }));
  }

  async createUser(user: NewUser): Promise<{ userId: string }> {
    return this.ok(await this.request.post('/__dev/users', { data: user }));
  }

  async mailCode(email: string): Promise<string> {
    const res = await this.request.get(`/__dev/mail?to=${encodeURIComponent(email)}`);
    return (await this.ok<{ code: string }>(res)).code;
  }

  async addTransactions(email: string, what: { count: number } | { records: Record<string, string>[] }): Promise<void> {
    await this.ok(await this.request.post('/__dev/transactions', { data: { email, ...what } }));
  }

  async addNotification(email: string, note: { title: string; body: string; date?: string }): Promise<void> {
    await this.ok(await this.request.post('/__dev/notifications', { data: { email, ...note } }));
  }

  /** Moves the stand-in's clock forward (the reset before each journey sets it right again). */
  async advanceClock(ms: number): Promise<void> {
    await this.ok(await this.request.post('/__dev/clock', { data: { advanceMs: ms } }));
  }

  async requests(): Promise<{ path: string; fields: string[] }[]> {
    return this.ok(await this.request.get('/__dev/requests'));
  }

  async clearRequests(): Promise<void> {
    const res = await this.request.delete('/__dev/requests');
    if (!res.ok()) throw new Error(`/__dev/requests answered ${res.status()}`);
  }
}

// Every journey starts from an empty stand-in, whether or not it uses `api` itself.
export const test = base.extend<{ api: StandIn }>({
  api: [
    async ({ request }, use) => {
      const api = new StandIn(request);
      await api.reset();
      await use(api);
    },
    { auto: true },
  ],
});

export { expect };

const LOADING = 'Loading Velmorapay resources...';

/** Opens the app; with `clock` the page's timers can be fast-forwarded. */
export async function openApp(page: Page, options: { clock?: boolean } = {}): Promise<void> {
  if (options.clock) await page.clock.install();
  await page.goto('/');
  await expect(page.getByText(LOADING)).toBeVisible();
}

/**
 * Counts the page's backend calls until their bodies are read, so a journey can wait until every
 * reply has reached the app (repliesTaken) instead of for a length of time. Call before openApp.
 */
export async function trackReplies(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __repliesAwaited: number };
    w.__repliesAwaited = 0;
    const fetchFirst = window.fetch.bind(window);
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      w.__repliesAwaited += 1;
      let response: Response;
      try {
        response = await fetchFirst(...args);
      } catch (error) {
        w.__repliesAwaited -= 1;
        throw error;
      }
      const read = response.arrayBuffer.bind(response);
      response.arrayBuffer = () => read().finally(() => (w.__repliesAwaited -= 1));
      return response;
    };
  });
}

/** The page's next task: every task and promise job it had queued (a tap handled) has run by then. */
export async function pageTaskDone(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      }),
  );
}

/** Waits until every backend call the page made has had its reply read and acted on (see trackReplies). */
export async function repliesTaken(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as unknown as { __repliesAwaited: number }).__repliesAwaited)).toBe(0);
  await pageTaskDone(page);
}

/** Skips the loader's 4 seconds (the page clock must be installed). */
export async function passLoader(page: Page): Promise<void> {
  await page.clock.fastForward(4_000);
}

/** The route names of the pages on the navigator's stack, bottom first. */
export async function navigatorNames(page: Page): Promise<string[]> {
  return page.locator('.nav-layer.nav-page').evaluateAll((layers) =>
    layers.filter((l) => !l.className.includes('-out')).map((l) => l.getAttribute('data-route') ?? ''),
  );
}

/** The route name of the page on top. */
export async function topRoute(page: Page): Promise<string> {
  const names = await navigatorNames(page);
  return names[names.length - 1] ?? '';
}

/** The page on top of the stack (the ones beneath stay in the document, hidden). */
export function topPage(page: Page): Locator {
  return page.locator('.nav-layer.nav-page:not([class*="-out"])').last();
}

/** The entry on top of the stack, a dialog or sheet included. */
export function topLayer(page: Page): Locator {
  return page.locator('.nav-layer:not([class*="-out"])').last();
}

/** Lets the page's clock run on until `route` is on top (the splash waits 5 s once its set-up has ended). */
export async function advanceUntil(page: Page, route: string): Promise<void> {
  await expect
    .poll(async () => {
      if ((await topRoute(page)) !== route) await page.clock.fastForward(1000);
      return topRoute(page);
    })
    .toBe(route);
}

/** Opens the app with the clock and passes the loader and the splash (push is not configured in this build). */
export async function reachOnboarding(page: Page): Promise<void> {
  await openApp(page, { clock: true });
  await passLoader(page);
  await expect.poll(() => topRoute(page)).toBe('/SplashPage');
  await advanceUntil(page, '/OnBoardingPage');
}

/** Onboarding skipped: the sign-in page on top. */
export async function reachSignIn(page: Page): Promise<void> {
  await reachOnboarding(page);
  await topPage(page).getByRole('button', { name: 'Skip' }).click();
  await expect.poll(() => topRoute(page)).toBe('/LogInPage');
}

/** Fills the sign-in form on top and taps "Login". */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  const form = topPage(page);
  await form.getByRole('textbox', { name: 'Email address' }).fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Login' }).click();
}

/** A registered user from the start of the app to the home shell. */
export async function signInThroughPages(page: Page, user: { email: string; password: string }): Promise<void> {
  await reachSignIn(page);
  await signIn(page, user.email, user.password);
  await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
}

export interface SignUpDetails {
  fullName: string;
  mobile: string;
  userName: string;
  email: string;
  password: string;
  referral?: string;
}

/** From the sign-in page through the sign-up form to the code page. */
export async function signUpOnPage(page: Page, user: SignUpDetails): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/SignUpPage');
  const form = topPage(page);
  await form.getByLabel('Full Name').fill(user.fullName);
  await form.getByLabel('Mobile: e.g +23470*****').fill(user.mobile);
  await form.getByLabel('Username: e.g Tavrin22').fill(user.userName);
  await form.getByLabel('Email address').fill(user.email);
  await form.getByLabel('Password', { exact: true }).fill(user.password);
  if (user.referral) await form.getByLabel('Referral: e.g velmora50 (Optional)').fill(user.referral);
  await form.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/OtpVerificationPage');
}

/** Types a code on the code page on top and taps "Submit". */
export async function submitCode(page: Page, code: string): Promise<void> {
  await topPage(page).getByLabel('Verification code').fill(code);
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
}

/** From the sign-in page through the sign-up form and the mailed code to the access-code set-up. */
export async function signUpThroughPages(page: Page, api: StandIn, user: SignUpDetails): Promise<void> {
  await signUpOnPage(page, user);
  await submitCode(page, await api.mailCode(user.email));
  await expect.poll(() => topRoute(page)).toBe('/SetUpPinCodePage');
}

/** Taps the digits of `code` on the keypad of the page on top. */
export async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await topPage(page).getByRole('button', { name: digit, exact: true }).click();
}

/** Starts the app again for a stored user (the clock installed): the lock screen greets them by name. */
export async function restartToLock(page: Page, fullName: string): Promise<void> {
  // The code is encrypted and stored in the background after the sign-in: a restart before that
  // has ended would find none.
  await expect.poll(() => codeStored(page)).toBe(true);
  await page.reload();
  await expect(page.getByText(LOADING)).toBeVisible();
  await passLoader(page);
  await expect(topPage(page).getByText(`Hello, ${fullName}`)).toBeVisible();
}

/** Whether the credential store holds an access code (never its value). */
export async function codeStored(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('velmora-credentials', 1);
        // Never create the app's database here: a store made without its tables would break it.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          const done = (found: boolean) => {
            db.close();
            resolve(found);
          };
          if (!db.objectStoreNames.contains('values')) return done(false);
          const req = db.transaction('values', 'readonly').objectStore('values').getKey('pinCode');
          req.onsuccess = () => done(req.result !== undefined);
          req.onerror = () => done(false);
        };
      }),
  );
}

/** Fills the open transfer page up to the seeded payee's name, then the amount and the purpose. */
export async function fillTransferToSeededPayee(page: Page, amount: string, purpose: string): Promise<void> {
  const form = topPage(page);
  await form.getByRole('combobox', { name: 'Transfer From' }).selectOption({ index: 1 });
  await form.getByRole('textbox', { name: 'Transfer To' }).fill(SEEDED_PAYEE.number);
  await form.getByRole('textbox', { name: 'Beneficiary Bank' }).click();
  await topLayer(page).getByRole('textbox', { name: 'Search Bank' }).fill('guaranty');
  await topLayer(page).getByRole('button', { name: SEEDED_PAYEE.bank }).click();
  await expect(form.getByText(SEEDED_PAYEE.name)).toBeVisible();
  await form.getByRole('textbox', { name: 'Enter amount' }).fill(amount);
  await form.getByRole('textbox', { name: 'Purpose' }).fill(purpose);
}

/** The first reply of `path` is lost on its way back, after the stand-in has acted on the request. */
export async function loseFirstReply(page: Page, path: string): Promise<void> {
  let lost = false;
  await page.route(`**/api/${path}`, async (route) => {
    if (lost) return route.continue();
    lost = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
}

/** The relative luminance of a CSS "rgb(r, g, b)" colour. */
export function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
    const s = Number(v) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two "rgb(r, g, b)" colours. */
export function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

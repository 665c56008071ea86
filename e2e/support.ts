// Journey helpers: the stand-in's developer controls and a few moves every road starts with.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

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
}

export class StandIn {
  constructor(private request: APIRequestContext) {}

  private async ok<T>(res: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
    if (!res.ok()) throw new Error(`${res.url()} answered ${res.status()}: ${await res.text()}`);
    return (await res.json()) as T;
  }

  async reset(): Promise<void> {
    await this.ok(await this.request.post('/__dev/reset'));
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

/** Opens the app; with `clock` the page's timers can be fast-forwarded. */
export async function openApp(page: Page, options: { clock?: boolean } = {}): Promise<void> {
  if (options.clock) await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('Loading Velmorapay resources...')).toBeVisible();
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

// A stand-in on an in-memory database with a clock the test moves, for the endpoint tests.
import { createApp } from './app';
import { openDatabase } from './db';
import { createMailer } from './mailer';
import { createRequestLog } from './requestLog';
import type { LimitSettings } from './limits';
import { createSettings, type Settings } from './settings';

export interface TestReply {
  status: number;
  contentType: string | null;
  body: unknown;
}

/** The port the test stand-in believes it listens on; the developer controls check the Host. */
export const TEST_PORT = 8080;
export const DEV_BASE = `http://127.0.0.1:${TEST_PORT}/__dev/`;

export function makeTestApp(
  options: { settings?: Partial<Settings>; staticDir?: string; devTools?: boolean; limits?: Partial<LimitSettings> } = {},
) {
  let clock = Date.UTC(2025, 2, 5, 13, 0, 0);
  const now = () => clock;
  const db = openDatabase(':memory:');
  const mailer = createMailer({ print: () => {}, now });
  const settings = createSettings(options.settings);
  const requestLog = createRequestLog();
  const app = createApp({
    db,
    mailer,
    settings,
    now,
    requestLog,
    devTools: options.devTools ?? true,
    staticDir: options.staticDir ?? '/nonexistent-velmora-dist',
    port: TEST_PORT,
    limits: options.limits,
  });

  async function read(response: Response): Promise<TestReply> {
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // Not JSON: the raw text is returned for the assertion to show.
    }
    return { status: response.status, contentType: response.headers.get('Content-Type'), body };
  }

  /** Posts form fields in the given order, as the app does; `client` is the sender's address. */
  async function post(endpoint: string, form: Array<[string, string]>, client = '127.0.0.1'): Promise<TestReply> {
    const response = await app.request(
      `/api/${endpoint}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
        body: new URLSearchParams(form).toString(),
      },
      { incoming: { socket: { remoteAddress: client } } },
    );
    return read(response);
  }

  async function dev(method: 'GET' | 'POST' | 'DELETE', route: string, json?: unknown): Promise<TestReply> {
    // Posts to the controls are JSON, an empty object when there is nothing to say.
    const body = json ?? (method === 'POST' ? {} : undefined);
    const response = await app.request(`${DEV_BASE}${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return read(response);
  }

  /** A verified user made through the developer controls; returns its id text. */
  async function addUser(fields: Record<string, unknown> = {}): Promise<string> {
    const reply = await dev('POST', 'users', {
      email: 'ada@example.ng',
      password: 'secret-1',
      fullName: 'Ada Obi',
      ...fields,
    });
    if (reply.status !== 200) throw new Error(`user not created: ${JSON.stringify(reply.body)}`);
    return (reply.body as { userId: string }).userId;
  }

  function latestCode(to: string): string {
    const mail = mailer.latestTo(to);
    if (!mail) throw new Error(`no mail to ${to}`);
    return mail.code;
  }

  return {
    app,
    db,
    mailer,
    settings,
    requestLog,
    post,
    dev,
    addUser,
    latestCode,
    advance(ms: number) {
      clock += ms;
    },
  };
}

export const MINUTE = 60 * 1000;

// A stand-in on an in-memory database with a clock the test moves, for the endpoint tests.
import { createApp } from './app';
import { openDatabase } from './db';
import { createMailer } from './mailer';
import { createRequestLog } from './requestLog';
import { createSettings, type Settings } from './settings';

export interface TestReply {
  status: number;
  contentType: string | null;
  body: unknown;
}

export function makeTestApp(options: { settings?: Partial<Settings>; staticDir?: string; devTools?: boolean } = {}) {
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

  /** Posts form fields in the given order, as the app does. */
  async function post(endpoint: string, form: Array<[string, string]>): Promise<TestReply> {
    const response = await app.request(`/api/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: new URLSearchParams(form).toString(),
    });
    return read(response);
  }

  async function dev(method: 'GET' | 'POST' | 'DELETE', route: string, json?: unknown): Promise<TestReply> {
    const response = await app.request(`/__dev/${route}`, {
      method,
      headers: json === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: json === undefined ? undefined : JSON.stringify(json),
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

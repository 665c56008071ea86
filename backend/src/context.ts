// What every endpoint gets: the database, the mailer, the settings and the clock.
import type { Db } from './db';
import type { Limits } from './limits';
import type { Mailer } from './mailer';
import type { SettingsStore } from './settings';

export interface Ctx {
  db: Db;
  mailer: Mailer;
  settings: SettingsStore;
  now: () => number;
  limits: Limits;
}

/** Who sent the request: the client's network address, for the per-client limits. */
export interface Caller {
  client: string;
}

/** An endpoint reads its form and returns the JSON value to reply with. */
export type Endpoint = (form: URLSearchParams, ctx: Ctx, caller: Caller) => unknown;

export const INVALID_REQUEST = 'Invalid request';
export const USER_NOT_FOUND = 'User not found';

/** True when the form carries the action field with exactly the expected value. */
export function hasAction(form: URLSearchParams, name: string, value: string): boolean {
  return form.get(name) === value;
}

/** The named fields, or null when any is missing. */
export function fields<const K extends string>(form: URLSearchParams, names: readonly K[]): Record<K, string> | null {
  const out = {} as Record<K, string>;
  for (const name of names) {
    const value = form.get(name);
    if (value === null) return null;
    out[name] = value;
  }
  return out;
}

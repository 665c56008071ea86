// Limits on guessing: mailed codes and password checks are counted per address (and password
// checks per client too) over a sliding window, so a scripted guesser runs out of tries long
// before it could find a code or a password. A client's password checks run a few at a time and
// the rest wait their turn, so one client cannot queue out everyone else, while a crowd of phones
// behind one carrier address is still served. The counts live in memory: a restart forgets them.
import { verifyPassword } from './passwords';

/** The refusal every page shows as it comes. */
export const TOO_MANY_ATTEMPTS = 'Too many attempts. Try again later.';

export interface Window {
  /** How many events the window allows. */
  count: number;
  windowMs: number;
}

export interface LimitSettings {
  /** Codes mailed to one address for one purpose (for a sign-up: as asked by one client). */
  codesPerAddress: Window;
  /** Wrong codes typed for one address and purpose, across all its codes (sign-up: per client). */
  codeGuessesPerAddress: Window;
  /** Wrong passwords for one address. */
  passwordGuessesPerAddress: Window;
  /** Wrong passwords from one client address, whatever the account. */
  passwordGuessesPerClient: Window;
  /** Password checks and hashes one client may have running at once. */
  passwordChecksPerClientAtOnce: number;
  /**
   * A client's password checks that wait for a turn while its share runs: many phones share one
   * carrier address. Past them a check is refused without being run.
   */
  passwordChecksWaitingPerClient: number;
}

const HOUR = 60 * 60 * 1000;

export const defaultLimitSettings: LimitSettings = {
  codesPerAddress: { count: 5, windowMs: HOUR },
  codeGuessesPerAddress: { count: 10, windowMs: HOUR },
  passwordGuessesPerAddress: { count: 10, windowMs: 15 * 60 * 1000 },
  passwordGuessesPerClient: { count: 100, windowMs: 15 * 60 * 1000 },
  passwordChecksPerClientAtOnce: 4,
  passwordChecksWaitingPerClient: 64,
};

type Kind = 'code' | 'codeGuess' | 'passwordGuess' | 'clientGuess';

export interface Limits {
  readonly settings: LimitSettings;
  /** True while the key has room left in its window. */
  allows(kind: Kind, key: string): boolean;
  record(kind: Kind, key: string): void;
  /** Counts a running password check of a client; false when it already has its share. */
  startCheck(client: string): boolean;
  /**
   * Counts a running password check of a client once it has a turn, waiting behind the client's
   * share; false at once when the client's waiting checks are full too.
   */
  waitForCheck(client: string): Promise<boolean>;
  /** Ends a check taken by either: its turn goes to the client's next waiting check. */
  endCheck(client: string): void;
  clear(): void;
}

// Beyond this many keys, windows that have ended are dropped, so many addresses cannot grow memory.
const PRUNE_AT = 10_000;

export function createLimits(now: () => number, overrides: Partial<LimitSettings> = {}): Limits {
  const settings = { ...defaultLimitSettings, ...overrides };
  const windows: Record<Kind, Window> = {
    code: settings.codesPerAddress,
    codeGuess: settings.codeGuessesPerAddress,
    passwordGuess: settings.passwordGuessesPerAddress,
    clientGuess: settings.passwordGuessesPerClient,
  };
  const events = new Map<string, number[]>();
  const running = new Map<string, number>();
  const waiting = new Map<string, Array<() => void>>();

  function recent(kind: Kind, key: string): number[] {
    const id = `${kind}\n${key}`;
    const since = now() - windows[kind].windowMs;
    const kept = (events.get(id) ?? []).filter((t) => t > since);
    if (kept.length === 0) events.delete(id);
    else events.set(id, kept);
    return kept;
  }

  function prune() {
    if (events.size < PRUNE_AT) return;
    for (const id of [...events.keys()]) {
      const [kind, key] = id.split('\n', 2) as [Kind, string];
      recent(kind, key);
    }
  }

  function startCheck(client: string): boolean {
    const n = running.get(client) ?? 0;
    if (n >= settings.passwordChecksPerClientAtOnce) return false;
    running.set(client, n + 1);
    return true;
  }

  return {
    settings,
    allows: (kind, key) => recent(kind, key).length < windows[kind].count,
    record(kind, key) {
      prune();
      events.set(`${kind}\n${key}`, [...recent(kind, key), now()]);
    },
    startCheck,
    async waitForCheck(client) {
      if (startCheck(client)) return true;
      const line = waiting.get(client) ?? [];
      if (line.length >= settings.passwordChecksWaitingPerClient) return false;
      waiting.set(client, line);
      // The turn is handed over with its count (endCheck), so it is taken already on waking.
      await new Promise<void>((resolve) => line.push(resolve));
      return true;
    },
    endCheck(client) {
      const line = waiting.get(client);
      const next = line?.shift();
      if (next) {
        if (line?.length === 0) waiting.delete(client);
        next();
        return;
      }
      const n = (running.get(client) ?? 1) - 1;
      if (n <= 0) running.delete(client);
      else running.set(client, n);
    },
    clear() {
      events.clear();
    },
  };
}

export type GuessResult = 'right' | 'wrong' | 'limited';

/** A guess's outcome, with 'busy' when the client's checks running and waiting were full. */
export type PasswordCheck = GuessResult | 'busy';

// What the guards read of an endpoint's context and caller: the context holds the limits, so
// this module does not import it back.
type WithLimits = { readonly limits: Limits };
type Caller = { readonly client: string };

/**
 * Checks a typed password against a stored hash under the guess limits, in the client's turn.
 * 'limited' when the address or the client is past its window, 'busy' when the client has no
 * room left to wait; neither is checked or counted. A wrong password counts against both windows.
 */
export async function checkPassword(
  ctx: WithLimits,
  caller: Caller,
  email: string,
  password: string,
  storedHash: string,
): Promise<PasswordCheck> {
  const { limits } = ctx;
  const address = email.trim().toLowerCase();
  const open = () => limits.allows('passwordGuess', address) && limits.allows('clientGuess', caller.client);
  if (!open()) return 'limited';
  if (!(await limits.waitForCheck(caller.client))) return 'busy';
  try {
    // The guesses checked while this one waited may have filled a window.
    if (!open()) return 'limited';
    if (await verifyPassword(password, storedHash)) return 'right';
    // Counted before the turn passes on, so the next waiting check sees this guess.
    limits.record('passwordGuess', address);
    limits.record('clientGuess', caller.client);
    return 'wrong';
  } finally {
    limits.endCheck(caller.client);
  }
}

/** As checkPassword, for the endpoints that answer both refusals alike. */
export async function checkPasswordGuess(
  ctx: WithLimits,
  caller: Caller,
  email: string,
  password: string,
  storedHash: string,
): Promise<GuessResult> {
  const check = await checkPassword(ctx, caller, email, password, storedHash);
  return check === 'busy' ? 'limited' : check;
}

/**
 * The window key of an address's codes for a purpose. With a caller, that client's own share of
 * the address: a stranger asking from his address spends his share, never the owner's.
 */
function codeKey(email: string, purpose: string, caller?: Caller): string {
  const key = `${purpose}:${email.trim().toLowerCase()}`;
  return caller ? `${key}\n${caller.client}` : key;
}

/** True, and counted, when another code may be mailed to the address for the purpose. */
export function takeCodeIssue(ctx: WithLimits, email: string, purpose: string, caller?: Caller): boolean {
  const key = codeKey(email, purpose, caller);
  if (!ctx.limits.allows('code', key)) return false;
  ctx.limits.record('code', key);
  return true;
}

/**
 * Runs a code check under the wrong-guess limit of the address (of the caller's share of it,
 * when given): 'limited' without checking once the window is full, and a wrong code counts
 * against it.
 */
export function checkCodeGuess(ctx: WithLimits, email: string, purpose: string, check: () => boolean, caller?: Caller): GuessResult {
  const key = codeKey(email, purpose, caller);
  if (!ctx.limits.allows('codeGuess', key)) return 'limited';
  if (check()) return 'right';
  ctx.limits.record('codeGuess', key);
  return 'wrong';
}

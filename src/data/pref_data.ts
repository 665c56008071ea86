// The user record and settings over the preferences store. A whole user data reply is checked
// before any key is written, so one reply is never half stored. The access code lives only in
// the encrypted credential store. The record has a generation that every clear advances: a write
// begun under an older one writes nothing, so a late reply never signs a signed-out user back in.
import { getPreferences, type PreferencesStore } from '../platform/preferences';
import { credentialStore } from '../platform/credentialStore';
import { debugLog } from '../platform/debugLog';
import { errorText } from '../platform/errorText';
import { clientReferenceOf } from '../platform/clientReference';
import { USER_DATA_ROWS, type UserDataWriter } from './userDataRows';

export const PrefKeys = {
  userId: 'loggedInUserId',
  email: 'loggedInUserEmail',
  fullName: 'loggedInUserFullName',
  mobile: 'loggedInUserMobile',
  picture: 'loggedInUserPicture',
  doIhaveImg: 'loggedInUserDoIhaveImg',
  referralEarned: 'loggedInUserReferralEarned',
  accountBalance: 'loggedInUserAccountBalance',
  accountNumber: 'loggedInUserAccountNumber',
  accountName: 'loggedInUserAccountName',
  deviceToken: 'deviceToken',
  balanceVisibility: 'balanceVisibility',
  billListArray: 'billListArray',
  betBillListArray: 'betBillListArray',
  darkMode: 'dark Mode',
  pinCode: 'pinCode',
  pendingMoneyRequests: 'pendingMoneyRequests',
} as const;

/** No stored access code; matches no typed code (a typed code is four digits). */
export const NO_PIN = 'empty';

type UserData = Record<string, string | boolean>;

/** The reply checks load with the first reply to check: they are not needed to start. */
const checkReply = async (writer: UserDataWriter, reply: unknown): Promise<UserData> => (await import('./userDataSchemas')).checkUserData(writer, reply);

function write(store: PreferencesStore, key: string, value: string | boolean): void {
  // Not waited for: the value is readable at once; a failed save is only logged.
  (typeof value === 'boolean' ? store.setBool(key, value) : store.setString(key, value)).catch((e: unknown) =>
    debugLog(`Error saving ${key}: ${errorText(e)}`),
  );
}

let generation = 0;

// Writers of the record take a place in one order: a refresh when its request starts, a sign-in,
// a sign-up record or a chosen access code when they write. A refresh whose place is older than
// what was stored since writes nothing, so of two refreshes the newer one's values stand.
let placesTaken = 0;
let newestRecord = 0;
let newestPinCode = 0;
let pinWrites: Promise<unknown> = Promise.resolve();

/** A refresh's standing: the generation and the place it started under. */
export interface RefreshTicket {
  readonly since: number;
  readonly place: number;
}

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export class PrefData {
  /** The record's generation now; take it before the request whose reply will be stored. */
  static get generation(): number {
    return generation;
  }

  /** Is a write begun under `since` still allowed to write? */
  static isCurrent(since: number): boolean {
    return since === generation;
  }

  /** Take before a refresh's request: its reply counts only while no clear and no newer refresh was stored. */
  static beginRefresh(): RefreshTicket {
    placesTaken += 1;
    return { since: generation, place: placesTaken };
  }

  /** May what the refresh of `ticket` answered still be stored or acted on? */
  static refreshStands(ticket: RefreshTicket): boolean {
    return PrefData.isCurrent(ticket.since) && ticket.place > newestRecord;
  }

  /** Does the store hold a record of a user other than `email`? */
  static holdsAnotherUser(store: PreferencesStore, email: string): boolean {
    if (!store.containsKey(PrefKeys.userId) && !store.containsKey(PrefKeys.email)) return false;
    const stored = store.getString(PrefKeys.email);
    return stored === undefined || !sameAddress(stored, email);
  }

  static getInstance(): Promise<PreferencesStore> {
    return getPreferences();
  }

  static async getDarkMode(): Promise<boolean> {
    return (await getPreferences()).getBool(PrefKeys.darkMode) ?? false;
  }

  /** Sign-in: checks the reply, then stores its 31 values (the typed address at row 6), none awaited. */
  /**
   * A record of another address is cleared first (its access code included), so nothing of an
   * earlier user stays in force. Writes nothing when the record was cleared since `since`.
   */
  static async storeSignInUserData(reply: unknown, typedEmail: string, since: number = generation): Promise<void> {
    const data = await checkReply('signIn', reply);
    const store = await getPreferences();
    if (!PrefData.isCurrent(since)) return;
    if (PrefData.holdsAnotherUser(store, typedEmail)) {
      await PrefData.clearUserRecord();
      since = generation;
    }
    if (!PrefData.isCurrent(since)) return;
    newestRecord = ++placesTaken;
    for (const [field, key, , signIn] of USER_DATA_ROWS) {
      if (signIn) write(store, key, field ? data[field] : typedEmail);
    }
  }

  /**
   * Dashboard refresh: checks the reply, stores its 29 plain values and waits for the access code.
   * Writes nothing after a clear, or when a newer refresh than `ticket`'s was stored meanwhile.
   */
  static async storeRefreshedUserData(reply: unknown, ticket: RefreshTicket = PrefData.beginRefresh()): Promise<void> {
    const data = await checkReply('refresh', reply);
    const store = await getPreferences();
    if (!PrefData.refreshStands(ticket)) return;
    newestRecord = ticket.place;
    for (const [field, key, , , refresh] of USER_DATA_ROWS) {
      if (refresh) write(store, key, data[field]);
    }
    await PrefData.writePinCode(data.pinCode as string, ticket.since, ticket.place);
  }

  /** The record the sign-up code page stores from the code reply, then the sign-up address. */
  static async storeSignUpRecord(reply: unknown, email: string, since: number = generation): Promise<void> {
    const data = await checkReply('signUp', reply);
    const store = await getPreferences();
    if (!PrefData.isCurrent(since)) return;
    if (PrefData.holdsAnotherUser(store, email)) {
      await PrefData.clearUserRecord();
      since = generation;
    }
    if (!PrefData.isCurrent(since)) return;
    newestRecord = ++placesTaken;
    write(store, PrefKeys.fullName, data.fullName);
    write(store, PrefKeys.userId, data.userId);
    write(store, PrefKeys.mobile, data.mobile);
    write(store, PrefKeys.picture, data.userImagePath);
    write(store, PrefKeys.doIhaveImg, data.doIhaveImg);
    write(store, PrefKeys.email, email);
  }

  /** The stored access code, or "empty". Carries a code an earlier build left in the plain store. */
  static async readPinCode(): Promise<string> {
    const store = await getPreferences();
    const secure = credentialStore();
    const legacy = store.getString(PrefKeys.pinCode);
    if (legacy !== undefined) {
      await secure.write(PrefKeys.pinCode, legacy);
      await store.remove(PrefKeys.pinCode);
    }
    // An empty code (a set-up never finished, as the backend sends it) is no code.
    return (await secure.read(PrefKeys.pinCode)) || NO_PIN;
  }

  /**
   * Stores the access code unless the record was cleared since `since` or a code of a newer
   * `place` was written. One write at a time, so a slower seal never lands over a newer code.
   */
  static writePinCode(code: string, since: number = generation, place: number = ++placesTaken): Promise<void> {
    const run = async () => {
      if (!PrefData.isCurrent(since) || place <= newestPinCode) return;
      newestPinCode = place;
      const secure = credentialStore();
      await secure.write(PrefKeys.pinCode, code);
      // A clear that ran while the code was being sealed may have finished first: undo the write.
      if (!PrefData.isCurrent(since)) await secure.delete(PrefKeys.pinCode);
    };
    const done = pinWrites.then(run);
    pinWrites = done.catch(() => undefined);
    return done;
  }

  /**
   * Clears the access code, then every key; rejects when either could not be cleared. The code
   * goes first so that a failure never leaves a code behind a cleared record.
   */
  static async clearUserRecord(): Promise<void> {
    generation += 1;
    const store = await getPreferences();
    await credentialStore().delete(PrefKeys.pinCode);
    await store.clear();
  }
}

/**
 * A money request whose outcome is not known yet: its endpoint, what names the payment (its money
 * fields, without free text), the fields as sent (client reference last), what its page keeps
 * after a success, and when it was first sent. It lives in the user record, so a clear drops it.
 */
export interface PendingMoneyRequest {
  path: string;
  match: string;
  fields: [string, string][];
  keep?: unknown;
  sentAt: number;
}

/**
 * How long an unknown outcome names its payment. A retry comes within minutes; past a day the
 * same values are a new payment (next month's airtime for the same number), not a repeat.
 */
export const PENDING_PAYMENT_MS = 24 * 60 * 60 * 1000;

// A device collects few unknown outcomes; past this many the oldest go first.
const MAX_PENDING = 50;

function isPending(value: unknown): value is PendingMoneyRequest {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<PendingMoneyRequest>;
  return (
    typeof v.path === 'string' &&
    typeof v.match === 'string' &&
    typeof v.sentAt === 'number' &&
    Array.isArray(v.fields) &&
    v.fields.every((f) => Array.isArray(f) && f.length === 2 && typeof f[0] === 'string' && typeof f[1] === 'string')
  );
}

/** The pending requests still in force, oldest first. */
function readPending(store: PreferencesStore, now: number): PendingMoneyRequest[] {
  try {
    const parsed: unknown = JSON.parse(store.getString(PrefKeys.pendingMoneyRequests) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isPending).filter((p) => now - p.sentAt < PENDING_PAYMENT_MS) : [];
  } catch {
    return [];
  }
}

function writePending(store: PreferencesStore, list: PendingMoneyRequest[]): Promise<void> {
  const saving = list.length === 0 ? store.remove(PrefKeys.pendingMoneyRequests) : store.setString(PrefKeys.pendingMoneyRequests, JSON.stringify(list));
  return saving.catch((e: unknown) => debugLog(`Error saving the pending payments: ${errorText(e)}`));
}

/** The pending money requests; each change is read and written in one run, so none drops another's entry. */
export const PendingPayments = {
  /**
   * The pending request of the same endpoint and money fields, or else `fresh`, kept pending from
   * now (nothing is kept when the record was cleared since `since`).
   */
  async claim(fresh: PendingMoneyRequest, since: number): Promise<PendingMoneyRequest> {
    const store = await getPreferences();
    const list = readPending(store, fresh.sentAt);
    const found = list.find((p) => p.path === fresh.path && p.match === fresh.match);
    if (found) return found;
    if (PrefData.isCurrent(since)) await writePending(store, [...list, fresh].slice(-MAX_PENDING));
    return fresh;
  },

  /** The request with this reference has its outcome. */
  async settle(reference: string, since: number): Promise<void> {
    const store = await getPreferences();
    if (!PrefData.isCurrent(since)) return;
    const all = readPending(store, Date.now());
    const next = all.filter((p) => clientReferenceOf(p.fields) !== reference);
    if (next.length !== all.length) void writePending(store, next);
  },
};

/** Does `typed` unlock against `stored`? "empty" (no code) and an empty entry match nothing. */
export function pinMatches(typed: string, stored: string): boolean {
  return typed.length > 0 && stored !== NO_PIN && stored.length > 0 && typed === stored;
}

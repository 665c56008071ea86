// The preferences store. Writes are visible to every later read at once; saving to the device
// happens in the background and the returned promise says when it is done. Values are stored
// typed, so a text "true" is never read as a flag.
import { Capacitor } from '@capacitor/core';

export type PrefValue = string | boolean;

/** Where values are saved: Capacitor Preferences (localStorage on the web) or a test double. */
export interface PrefsBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const PREFIX = 'velmora.';

function encode(value: PrefValue): string {
  return JSON.stringify(typeof value === 'boolean' ? { b: value } : { s: value });
}

/** Reads a saved value; a bare text (written by an earlier build) counts as a text. */
function decode(raw: string): PrefValue {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object') {
      const o = parsed as { b?: unknown; s?: unknown };
      if (typeof o.b === 'boolean') return o.b;
      if (typeof o.s === 'string') return o.s;
    }
  } catch {
    // not ours: plain text
  }
  return raw;
}

export class PreferencesStore {
  private values = new Map<string, PrefValue>();
  private loading: Promise<void> | null = null;

  constructor(private backend: PrefsBackend) {}

  /** Loads once; later calls wait for the same load. */
  ready(): Promise<void> {
    this.loading ??= this.backend.loadAll().then((all) => {
      for (const [k, raw] of Object.entries(all)) this.values.set(k, decode(raw));
    });
    return this.loading;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.backend.set(key, encode(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    return this.backend.set(key, encode(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key);
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.backend.clear();
  }
}

function capacitorBackend(): PrefsBackend {
  const load = () => import('@capacitor/preferences').then((m) => m.Preferences);
  return {
    async loadAll() {
      const p = await load();
      const { keys } = await p.keys();
      const all: Record<string, string> = {};
      for (const k of keys.filter((key) => key.startsWith(PREFIX))) {
        const { value } = await p.get({ key: k });
        if (value !== null) all[k.slice(PREFIX.length)] = value;
      }
      return all;
    },
    async set(key, raw) {
      await (await load()).set({ key: PREFIX + key, value: raw });
    },
    async remove(key) {
      await (await load()).remove({ key: PREFIX + key });
    },
    async clear() {
      const p = await load();
      const { keys } = await p.keys();
      await Promise.all(keys.filter((k) => k.startsWith(PREFIX)).map((k) => p.remove({ key: k })));
    },
  };
}

// On the web, localStorage directly: the same place Capacitor's web side uses, without its
// chunk on the start road.
function localStorageBackend(): PrefsBackend {
  const ns = 'CapacitorStorage.' + PREFIX;
  return {
    async loadAll() {
      const all: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i += 1) {
        const k = localStorage.key(i);
        if (k?.startsWith(ns)) all[k.slice(ns.length)] = localStorage.getItem(k) ?? '';
      }
      return all;
    },
    async set(key, raw) {
      localStorage.setItem(ns + key, raw);
    },
    async remove(key) {
      localStorage.removeItem(ns + key);
    },
    async clear() {
      Object.keys(localStorage).filter((k) => k.startsWith(ns)).forEach((k) => localStorage.removeItem(k));
    },
  };
}

/** Test double: an in-memory device. */
export function memoryPrefsBackend(initial: Record<string, PrefValue> = {}): PrefsBackend & { saved: Map<string, string> } {
  const saved = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, encode(v)]));
  return {
    saved,
    async loadAll() {
      return Object.fromEntries(saved);
    },
    async set(key, raw) {
      saved.set(key, raw);
    },
    async remove(key) {
      saved.delete(key);
    },
    async clear() {
      saved.clear();
    },
  };
}

let store = new PreferencesStore(Capacitor.isNativePlatform() ? capacitorBackend() : localStorageBackend());

/** The app's store, loaded. */
export async function getPreferences(): Promise<PreferencesStore> {
  await store.ready();
  return store;
}

/** Synchronous access once `getPreferences` has resolved (the root view waits for it). */
export function preferencesNow(): PreferencesStore {
  return store;
}

/** Test double: a fresh store over `backend` (memory by default). */
export function installPreferences(backend: PrefsBackend = memoryPrefsBackend()): PreferencesStore {
  store = new PreferencesStore(backend);
  return store;
}

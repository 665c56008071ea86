// The encrypted credential store for the access code. On Android: the secure-storage plugin
// (Keystore). In a browser: AES-GCM through Web Crypto with a non-extractable key kept in
// IndexedDB, so the saved value is never readable text.
import { Capacitor } from '@capacitor/core';

/**
 * `read` gives null for a name with nothing saved; failures reject instead, so a caller can tell
 * the two apart.
 */
export interface CredentialStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

function nativeStore(): CredentialStore {
  // Imported on use, so a browser session never loads the plugin.
  const plugin = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return {
    async read(key) {
      const v = await (await plugin()).get(key);
      // Anything but a string counts as nothing saved.
      return typeof v === 'string' ? v : null;
    },
    async write(key, value) {
      await (await plugin()).set(key, value);
    },
    async delete(key) {
      await (await plugin()).remove(key);
    },
    async clear() {
      await (await plugin()).clear();
    },
  };
}

const DB_NAME = 'velmora-credentials';
const KEYS = 'keys';
const VALUES = 'values';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs only when the database is new or has a lower version, so another object store needs a
    // higher number in `open`. Neither store has a key path, so every `put` must pass its key as
    // the second argument.
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(VALUES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('The credential store could not be opened'));
  });
}

/** One IndexedDB request in its own transaction; settles on complete, error or abort. */
export function run<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    // `op` must make its request right away: a transaction with no pending request commits by
    // itself.
    const tx = db.transaction(store, mode);
    const req = op(tx.objectStore(store));
    // Waits for the transaction and not just the request, because a request can succeed and its
    // transaction still abort. By now the request is done, so `result` can be read.
    tx.oncomplete = () => resolve(req.result);
    tx.onerror = () => reject(tx.error ?? new Error('Credential store failure'));
    // A full quota aborts the transaction without an error event: settle as a failure all the same.
    tx.onabort = () => reject(tx.error ?? new Error('Credential store transaction aborted'));
  });
}

/**
 * What is stored under each name. The `iv` is not secret, but without it `data` cannot be
 * decrypted.
 */
interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function webStore(): CredentialStore {
  let dbPromise: Promise<IDBDatabase> | null = null;
  // The promise is kept, not the database, so calls that come while it is still opening share one
  // connection.
  const db = () => (dbPromise ??= openDb());
  async function key(): Promise<CryptoKey> {
    const d = await db();
    const found = await run<CryptoKey | undefined>(d, KEYS, 'readonly', (s) => s.get('main') as IDBRequest<CryptoKey | undefined>);
    if (found) return found;
    // `false` makes the key non-extractable. IndexedDB can store the CryptoKey object itself, so
    // its raw bytes are never needed here. If this record is lost, the values sealed with it can
    // no longer be read.
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await run(d, KEYS, 'readwrite', (s) => s.put(made, 'main'));
    return made;
  }
  return {
    async read(name) {
      const d = await db();
      const sealed = await run<Sealed | undefined>(d, VALUES, 'readonly', (s) => s.get(name) as IDBRequest<Sealed | undefined>);
      if (!sealed) return null;
      // AES-GCM also authenticates: with a different key or altered data this rejects, rather than
      // giving back wrong text.
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await key(), sealed.data);
      return new TextDecoder().decode(plain);
    },
    async write(name, value) {
      // A new 12-byte iv for each write, even under the same name: AES-GCM loses its protection
      // when an iv is used twice with one key.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value));
      // Encryption is finished before the transaction opens, since one left waiting on other work
      // would commit before the `put`.
      await run(await db(), VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
    },
    async delete(name) {
      await run(await db(), VALUES, 'readwrite', (s) => s.delete(name));
    },
    async clear() {
      // Empties the values only; the key stays and seals the next write.
      await run(await db(), VALUES, 'readwrite', (s) => s.clear());
    },
  };
}

/** Test double: values in memory, with a switch to make every operation fail. */
export function memoryCredentialStore(initial: Record<string, string> = {}): CredentialStore & { values: Map<string, string>; failing: boolean } {
  const values = new Map(Object.entries(initial));
  const store = {
    values,
    failing: false,
    async read(k: string) {
      // Read through `store` on each call, so a test can switch `failing` on or off after handing
      // the store out.
      if (store.failing) throw new Error('Credential store unavailable');
      return values.get(k) ?? null;
    },
    async write(k: string, v: string) {
      if (store.failing) throw new Error('Credential store unavailable');
      values.set(k, v);
    },
    async delete(k: string) {
      if (store.failing) throw new Error('Credential store unavailable');
      values.delete(k);
    },
    async clear() {
      if (store.failing) throw new Error('Credential store unavailable');
      values.clear();
    },
  };
  return store;
}

let current: CredentialStore | null = null;

export function credentialStore(): CredentialStore {
  // The platform is asked once, at the first call, and the choice is kept; a store installed
  // earlier wins.
  current ??= Capacitor.isNativePlatform() ? nativeStore() : webStore();
  return current;
}

export function installCredentialStore(store: CredentialStore): void {
  // Affects later calls to `credentialStore()`; code that already holds the earlier store keeps
  // using it.
  current = store;
}

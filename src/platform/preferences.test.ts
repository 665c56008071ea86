/*
 * Tests the preference store against backends held in memory. One kind finishes its saves only
 * when flushed, which separates what the store shows from what the device holds; the other also
 * lets a test look at the saved entries or start a second store over them. Each test waits for the
 * load before it reads, either through ready() or through getPreferences().
 */
import { describe, expect, it } from 'vitest';
import { getPreferences, installPreferences, memoryPrefsBackend, PreferencesStore, type PrefsBackend } from './preferences';

/** A device whose saves finish only when the test says so. */
function slowBackend(initial: Record<string, string> = {}) {
  const saved = new Map(Object.entries(initial));
  const pending: Array<() => void> = [];
  const later = (apply: () => void) =>
    new Promise<void>((resolve) => {
      // The change and its promise wait together until flush, and the change goes first, so a
      // caller awaiting the save finds it on the device.
      pending.push(() => {
        apply();
        resolve();
      });
    });
  const backend: PrefsBackend = {
    loadAll: async () => Object.fromEntries(saved),
    set: (k, raw) => later(() => saved.set(k, raw)),
    remove: (k) => later(() => saved.delete(k)),
    clear: () => later(() => saved.clear()),
  };
  // The list is emptied before the saves run, so each runs once and one queued meanwhile waits for
  // the next flush.
  return { backend, saved, flush: () => pending.splice(0).forEach((run) => run()) };
}

describe('PreferencesStore', () => {
  it('shows a write to every later read before it is saved', async () => {
    const device = slowBackend();
    const store = new PreferencesStore(device.backend);
    await store.ready();
    const saving = store.setString('loggedInUserAccountBalance', '5000');
    // Not awaited, because no save can finish before the flush below and the test would hang here.
    void store.setBool('balanceVisibility', true);
    expect(store.getString('loggedInUserAccountBalance')).toBe('5000');
    expect(store.getBool('balanceVisibility')).toBe(true);
    expect(device.saved.size).toBe(0);
    device.flush();
    await saving;
    expect(device.saved.size).toBe(2);
  });

  it('keeps texts and flags apart', async () => {
    const store = installPreferences(memoryPrefsBackend({ flag: true, text: 'true' }));
    await store.ready();
    expect(store.getBool('flag')).toBe(true);
    // A getter gives undefined for a value of the other type and does not convert it, so the text
    // 'true' is no flag either.
    expect(store.getString('flag')).toBeUndefined();
    expect(store.getBool('text')).toBeUndefined();
    expect(store.getString('text')).toBe('true');
    await store.setString('flag', 'now a text');
    expect(store.getBool('flag')).toBeUndefined();
    expect(store.getString('flag')).toBe('now a text');
  });

  it('removes one key and clears all, on the device too', async () => {
    const backend = memoryPrefsBackend({ a: '1', b: false, c: '3' });
    const store = installPreferences(backend);
    await store.ready();
    await store.remove('a');
    expect(store.containsKey('a')).toBe(false);
    expect(store.containsKey('b')).toBe(true);
    // Read from the backend itself, so a removal made only in the store's memory would fail here.
    expect([...backend.saved.keys()]).toEqual(['b', 'c']);
    await store.clear();
    expect(store.keys()).toEqual([]);
    expect(backend.saved.size).toBe(0);
    expect(store.getBool('b')).toBeUndefined();
  });

  it('reads back on the next start what was saved, typed', async () => {
    const backend = memoryPrefsBackend();
    const first = new PreferencesStore(backend);
    await first.ready();
    await first.setString('loggedInUserId', '42');
    await first.setBool('loggedInUserHasUSDVirtualCard', false);
    await first.setString('billListArray', '[{"a":"1"}]');
    // The second store shares only the backend with the first, so the type of each value has to
    // survive in what was saved.
    const next = new PreferencesStore(backend);
    await next.ready();
    expect(next.getString('loggedInUserId')).toBe('42');
    expect(next.getBool('loggedInUserHasUSDVirtualCard')).toBe(false);
    expect(next.getString('billListArray')).toBe('[{"a":"1"}]');
  });

  it.each([
    ['plain text', 'hello', 'hello'],
    ['JSON that is not ours', '{"x":1}', '{"x":1}'],
    ['a bare number', '1234', '1234'],
  ])('reads a value an earlier build saved as %s as a text', async (_what, raw, text) => {
    // loadAll hands over the raw text without the store having written it, so 1234 must come back
    // as the text '1234'.
    const store = new PreferencesStore({ ...memoryPrefsBackend(), loadAll: async () => ({ legacy: raw }) });
    await store.ready();
    expect(store.getString('legacy')).toBe(text);
  });

  it('loads once, however many readers wait for it', async () => {
    let loads = 0;
    const backend = { ...memoryPrefsBackend({ k: 'v' }) };
    // Kept before the replacement below, which would otherwise call itself without end.
    const loadAll = backend.loadAll;
    backend.loadAll = () => {
      loads += 1;
      return loadAll();
    };
    installPreferences(backend);
    // Both calls are made before either has settled, so the second has to join the load already
    // under way.
    const [a, b] = await Promise.all([getPreferences(), getPreferences()]);
    expect(a).toBe(b);
    expect(a.getString('k')).toBe('v');
    expect(loads).toBe(1);
  });
});

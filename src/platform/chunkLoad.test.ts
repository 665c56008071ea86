/*
 * Runs the chunk loader against made-up failures: reading an address out of an error, importing
 * again after a failed load, and reloading the app when another try cannot help. The loader tests
 * pass mocks for the imports, so they can count which route an attempt took. The reload tests
 * replace `window.location` and `fetch`, and clear session storage before each case, because the
 * list of addresses that already caused a reload is kept there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChunkLoadError, chunkLoader, failedChunkUrl, reloadIfBeyondRepair, reloadOnceFor } from './chunkLoad';

const PAGE = 'https://localhost/assets/RechargeSuccessPage-Ab12Cd34.js';
const fetchFailed = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('failedChunkUrl', () => {
  // The `?retry=2` row must come back bare: the loader adds its own `?retry=n` to this address, so
  // a kept query would pile up with each failure. The style sheet message holds only a relative
  // path, hence the expected value resolved against the document's base.
  it.each([
    [fetchFailed(PAGE), PAGE],
    [fetchFailed(`${PAGE}?retry=2`), PAGE],
    [new TypeError(`error loading dynamically imported module: ${PAGE}`), PAGE],
    [new Error('Unable to preload CSS for assets/bills-CnWkZMoU.css'), new URL('assets/bills-CnWkZMoU.css', document.baseURI).href],
    [new TypeError('Importing a module script failed.'), null],
    ['not an error', null],
  ])('%s names %s', (error, url) => {
    expect(failedChunkUrl(error)).toBe(url);
  });
});

describe('chunkLoader', () => {
  it('after a failed import, imports the same file under a fresh address each time, and keeps what loaded', async () => {
    const load = vi.fn(() => Promise.reject(fetchFailed(PAGE)));
    // Fails for `?retry=1` and loads for `?retry=2`, so the loader has to get through one failed
    // fresh address before it succeeds.
    const fresh = vi.fn((url: string) => (url.endsWith('retry=2') ? Promise.resolve({ page: 'loaded' }) : Promise.reject(fetchFailed(url))));
    const get = chunkLoader(load, { importUrl: fresh });

    // The first failure comes from `load`, so `fresh` is false; the second comes from `?retry=1`,
    // so it is true. The third call loads `?retry=2`, and the fourth gets that same settled
    // promise, which is why the counts below stop at one and two.
    await expect(get()).rejects.toMatchObject({ url: PAGE, fresh: false });
    await expect(get()).rejects.toMatchObject({ url: PAGE, fresh: true });
    await expect(get()).resolves.toEqual({ page: 'loaded' });
    await expect(get()).resolves.toEqual({ page: 'loaded' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(fresh.mock.calls.map(([url]) => url)).toEqual([`${PAGE}?retry=1`, `${PAGE}?retry=2`]);
  });

  it('shares one attempt between callers while it runs', async () => {
    let finish: (m: string) => void = () => {};
    // A promise runs its executor at once, so `finish` is already the real resolver when `get()`
    // returns.
    const load = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const get = chunkLoader(load);
    const both = Promise.all([get(), get()]);
    finish('module');
    expect(await both).toEqual(['module', 'module']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries the bundler's own import again after a style sheet failed (its script was never asked for)", async () => {
    // An address ending in `.css` resets the loader's remembered address to null, so the second
    // call goes through `load` again and `fresh` stays unused.
    const load = vi.fn().mockRejectedValueOnce(new Error('Unable to preload CSS for assets/bills-CnWkZMoU.css')).mockResolvedValueOnce('module');
    const fresh = vi.fn();
    const get = chunkLoader(load, { importUrl: fresh });
    await expect(get()).rejects.toBeInstanceOf(ChunkLoadError);
    await expect(get()).resolves.toBe('module');
    expect(fresh).not.toHaveBeenCalled();
  });

  it('without an address in the failure, asks the same import again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockResolvedValueOnce('module');
    const get = chunkLoader(load, { importUrl: vi.fn() });
    await expect(get()).rejects.toBeInstanceOf(ChunkLoadError);
    await expect(get()).resolves.toBe('module');
  });
});

describe('reloading for a new build', () => {
  const reload = vi.fn();
  const realLocation = window.location;
  beforeEach(() => {
    sessionStorage.clear();
    // The page's location is swapped for a plain copy whose `reload` only counts. `configurable`
    // has to be true, or `afterEach` could not put the real one back.
    Object.defineProperty(window, 'location', { configurable: true, value: { ...realLocation, reload } });
  });
  afterEach(() => {
    Object.defineProperty(window, 'location', { configurable: true, value: realLocation });
    vi.unstubAllGlobals();
    reload.mockReset();
  });

  // Being offline is a rejected `fetch`, not a status; `probeChunk` turns that into 'unreachable'.
  const answering = (status: number | 'offline') =>
    vi.stubGlobal('fetch', vi.fn(() => (status === 'offline' ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(new Response(null, { status })))));

  // Columns after the name: the server's status, whether the failed address was a fresh one, and
  // whether a reload is expected. The two 200 rows differ only in `fresh`, and that alone decides
  // them. A 500 counts as 'unreachable', so it does not reload even after a fresh try.
  it.each([
    ['a chunk the server no longer has', 404, false, true],
    ['a chunk the server no longer has, after a fresh try', 404, true, true],
    ['a chunk that is there on its first failure (it may load on "Try again")', 200, false, false],
    ['a chunk that is there but failed under a fresh address (a file it imports failed)', 200, true, true],
    ['no network', 'offline', true, false],
    ['a server error', 500, true, false],
  ] as const)('%s: reload %s', async (_case, status, fresh, reloads) => {
    answering(status);
    expect(await reloadIfBeyondRepair(new ChunkLoadError(PAGE, fresh, fetchFailed(PAGE)))).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('reloads once per address in a session, so a chunk that stays missing never loops', () => {
    expect(reloadOnceFor(PAGE)).toBe(true);
    expect(reloadOnceFor(PAGE)).toBe(false);
    expect(reloadOnceFor('https://localhost/assets/SplashPage-Zz99Yy88.js')).toBe(true);
    // Three calls over two addresses: the repeated one is refused, and the second address still
    // gets its own reload.
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

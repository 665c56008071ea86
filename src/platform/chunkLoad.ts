// Loads a chunk of the app's own code on demand so that a failed load is never the last word.
// Chromium keeps a failed dynamic import for the life of the page and answers every later
// import of that address with the same failure, so a chunk that failed once is imported again
// under a fresh address. A chunk the server no longer has (a new build went out while the app
// was open) reloads the app, which starts again from the start road; each address does that at
// most once per session, so a broken server cannot make the app reload for ever.

type Importer = (url: string) => Promise<unknown>;

/** A chunk that did not load: the address it failed at, and whether that was a fresh one. */
export class ChunkLoadError extends Error {
  constructor(
    readonly url: string | null,
    readonly fresh: boolean,
    readonly reason: unknown,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'ChunkLoadError';
  }
}

export interface ChunkLoadOptions {
  /** Imports an address; the browser's own dynamic import unless a test gives another. */
  importUrl?: Importer;
}

const RELOADED_KEY = 'velmora.reloadedForChunk';

/** The address of the script a failed dynamic import names, without its query; null when it names none. */
export function failedChunkUrl(error: unknown): string | null {
  if (error instanceof ChunkLoadError) return error.url;
  const text = error instanceof Error ? error.message : String(error);
  // Chromium: "Failed to fetch dynamically imported module: <url>"; Firefox: "... module: <url>".
  const script = /([a-z][a-z0-9+.-]*:\/\/\S+?\.m?js)(\?\S*)?(\s|$)/i.exec(text);
  if (script) return script[1];
  // Vite's preload of a page's styles: "Unable to preload CSS for assets/X.css".
  const style = /preload CSS for (\S+\.css)/.exec(text);
  if (style) {
    try {
      return new URL(style[1], document.baseURI).href;
    } catch {
      return null;
    }
  }
  return null;
}

/** What the server says of a chunk now: 'gone' (a new build), 'there', or 'unreachable'. */
export async function probeChunk(url: string): Promise<'gone' | 'there' | 'unreachable'> {
  try {
    const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    if (response.status === 404 || response.status === 410) return 'gone';
    return response.ok ? 'there' : 'unreachable';
  } catch {
    return 'unreachable';
  }
}

function reloadedFor(): string[] {
  try {
    const list: unknown = JSON.parse(sessionStorage.getItem(RELOADED_KEY) ?? '[]');
    return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Reloads the app once for `url`: true when the reload is under way, false when this address
 * has reloaded the app before in this session (or the session cannot remember it).
 */
export function reloadOnceFor(url: string): boolean {
  const done = reloadedFor();
  if (done.includes(url)) return false;
  try {
    sessionStorage.setItem(RELOADED_KEY, JSON.stringify([...done, url]));
  } catch {
    return false;
  }
  window.location.reload();
  return true;
}

/**
 * `load` (a dynamic import) made safe to call again: its module once it has loaded, the same
 * attempt while one runs, and after a failure a new attempt under a fresh address. `load` is
 * the bundler's own import first, as it also loads the chunk's styles.
 */
export function chunkLoader<T>(load: () => Promise<T>, options: ChunkLoadOptions = {}): () => Promise<T> {
  const importUrl: Importer = options.importUrl ?? ((url) => import(/* @vite-ignore */ url));
  let running: Promise<T> | null = null;
  let failedUrl: string | null = null;
  let retries = 0;
  return () => {
    if (running) return running;
    const fresh = failedUrl !== null;
    const attempt = failedUrl ? (importUrl(`${failedUrl}?retry=${++retries}`) as Promise<T>) : load();
    running = attempt.catch((error: unknown) => {
      running = null;
      const url = failedChunkUrl(error) ?? failedUrl;
      // A style sheet that failed held the script back: that script was never asked for, and
      // the bundler's import fetches both again.
      failedUrl = url?.endsWith('.css') ? null : url;
      throw new ChunkLoadError(url, fresh, error);
    });
    return running;
  };
}

/**
 * What a page that failed to load does next, once the user wanted it: a chunk that is gone from
 * the server, or one that is there but still fails under a fresh address (a file it imports
 * failed, which no fresh address mends), reloads the app once. Resolves to true while a
 * reload is under way.
 */
export async function reloadIfBeyondRepair(error: unknown): Promise<boolean> {
  const url = failedChunkUrl(error);
  if (!url) return false;
  const state = await probeChunk(url);
  const fresh = error instanceof ChunkLoadError && error.fresh;
  if (state === 'gone' || (state === 'there' && fresh)) return reloadOnceFor(url);
  return false;
}

// Serves the built web app. Only files inside the root are ever read: the request path is
// decoded once, dot segments and backslashes are refused, and symbolic links are followed
// to their target before the containment check. Text files cross the wire compressed (each
// file compressed once per build and kept), hashed build output is cached for good and
// everything else is revalidated, so a phone fetches few bytes and never a stale picture.
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

function inside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

/** The file for a raw URL path, or null when it is outside the root, hidden or missing. */
export async function resolveStaticFile(root: string, rawPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/') || decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.slice(1).split('/');
  if (segments.some((s) => s === '..' || s === '.' || s.startsWith('.'))) return null;
  const relative = decoded.endsWith('/') ? `${decoded.slice(1)}index.html` : decoded.slice(1);

  const base = path.resolve(root);
  const full = path.resolve(base, relative);
  if (!inside(base, full)) return null;
  try {
    const [realBase, realFull] = await Promise.all([realpath(base), realpath(full)]);
    if (!inside(realBase, realFull)) return null;
    return (await stat(realFull)).isFile() ? realFull : null;
  } catch {
    return null;
  }
}

export type Encoding = 'br' | 'gzip';

/** The best encoding the client accepts: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name) accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => accepted.get(name) ?? (accepted.has('*') ? (accepted.get('*') ?? 0) : 0);
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

function compressible(type: string): boolean {
  return /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/.test(type);
}

// Below this size compression saves less than the headers it adds.
const MIN_COMPRESSED_SIZE = 1024;
// Compressed copies by file, encoding and version; the build's handful of files fits easily.
const compressedCache = new Map<string, Promise<Buffer>>();
const MAX_CACHED = 2000;

function compressedBody(file: string, version: string, encoding: Encoding, body: Buffer): Promise<Buffer> {
  const key = `${file}\n${version}\n${encoding}`;
  let cached = compressedCache.get(key);
  if (!cached) {
    if (compressedCache.size >= MAX_CACHED) compressedCache.clear();
    cached = compressors[encoding](body);
    compressedCache.set(key, cached);
    cached.catch(() => compressedCache.delete(key));
  }
  return cached;
}

/** Vite's build output: a file directly under assets/ named with its content hash. */
export function isHashedAsset(root: string, file: string): boolean {
  const relative = path.relative(root, file).split(path.sep);
  return relative.length === 2 && relative[0] === 'assets' && /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(relative[1]);
}

export interface StaticRequest {
  acceptEncoding?: string;
  ifNoneMatch?: string;
}

export async function staticResponse(root: string, rawPath: string, request: StaticRequest = {}): Promise<Response | null> {
  const file = await resolveStaticFile(root, rawPath);
  if (file === null) return null;
  const info = await stat(file);
  const version = `${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}`;
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const encoding = compressible(type) && info.size >= MIN_COMPRESSED_SIZE ? chooseEncoding(request.acceptEncoding) : null;
  const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;
  const headers: Record<string, string> = {
    'Content-Type': type,
    'X-Content-Type-Options': 'nosniff',
    ETag: etag,
    Vary: 'Accept-Encoding',
    // Hashed files never change under their name; anything else is checked so a new build shows.
    'Cache-Control': isHashedAsset(await realpath(path.resolve(root)), file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  if (request.ifNoneMatch?.split(',').some((tag) => tag.trim() === etag)) {
    return new Response(null, { status: 304, headers });
  }
  const raw = await readFile(file);
  const body = encoding ? await compressedBody(file, version, encoding, raw) : raw;
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = String(body.length);
  return new Response(new Uint8Array(body), { status: 200, headers });
}

/** index.html's one inline script (it picks the first frame's theme before anything loads). */
export const FIRST_FRAME_SCRIPT_HASH = "'sha256-rRUB1+C2ChU8QBwg0JzB3l5xv9o31955QpuCNsnVtlQ='";

/** The app page's Content-Security-Policy: its own files, the backend, the chat frame and local pictures. */
export function appPagePolicy(env: Record<string, string | undefined>): Record<string, string[]> {
  const originOf = (url: string | undefined): string[] => {
    if (!url) return [];
    try {
      const { origin } = new URL(url);
      return origin === 'null' ? [] : [origin];
    } catch {
      return [];
    }
  };
  const backend = originOf(env.VITE_BACKEND_BASE_URL);
  // The web push set-up talks to Firebase's services only when it is configured.
  const push = env.VITE_FIREBASE_API_KEY ? ['https://*.googleapis.com'] : [];
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'", FIRST_FRAME_SCRIPT_HASH],
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", 'data:', 'blob:', ...backend],
    fontSrc: ["'self'", 'data:'],
    connectSrc: ["'self'", ...backend, ...push],
    // The chat page: the stand-in's own beside the backend unless another address is set.
    frameSrc: [...new Set(["'self'", ...backend, ...originOf(env.VITE_LIVE_CHAT_URL)])],
    workerSrc: ["'self'"],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
  };
}

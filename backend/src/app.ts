// The stand-in's request handler: the backend API under /api/, the developer controls under
// /__dev/ when enabled, and the built web app for every other GET.
import path from 'node:path';
import { getConnInfo } from '@hono/node-server/conninfo';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { secureHeaders } from 'hono/secure-headers';
import type { Caller, Ctx } from './context';
import type { Db } from './db';
import { devRoutes, type DevClock } from './devTools';
import { createReplyHolds } from './replyHolds';
import { endpoints } from './endpoints';
import { cardPage } from './endpoints/cards';
import { createMailer, type Mailer } from './mailer';
import { createLimits, type LimitSettings } from './limits';
import { liveChatPage } from './liveChatPage';
import { PICTURE_ROUTE, readPicture } from './profilePictures';
import { jsonReply } from './reply';
import { compressReply } from './replyCompression';
import { createRequestLog, type RequestLog } from './requestLog';
import { createSettings, settingsFromEnv, type SettingsStore } from './settings';
import { appPagePolicy, staticResponse } from './staticFiles';

export interface AppDeps {
  db: Db;
  mailer?: Mailer;
  settings?: SettingsStore;
  /** The built web app; defaults to the repository's dist/. */
  staticDir?: string;
  /** Mounts /__dev/; defaults to VELMORA_DEV_TOOLS=1. */
  devTools?: boolean;
  now?: () => number;
  requestLog?: RequestLog;
  /** The port the server listens on: the developer controls answer only a Host naming it. */
  port?: number;
  limits?: Partial<LimitSettings>;
}

/** Form bodies of the API; the profile picture call carries a 5 MB picture in Base64. */
export const API_BODY_LIMIT = 64 * 1024;
export const PICTURE_BODY_LIMIT = 8 * 1024 * 1024;
const PICTURE_ENDPOINT = 'changeProfileImg.php';
const DEV_BODY_LIMIT = 32 * 1024 * 1024;

function capBody(maxSize: number): MiddlewareHandler {
  return bodyLimit({
    maxSize,
    onError: () => {
      // The rest of the body is never read, so the server drops the connection after the reply:
      // saying so keeps the client from sending its next call down a closing socket.
      const reply = jsonReply('Request too large', 413);
      reply.headers.set('Connection', 'close');
      return reply;
    },
  });
}

function callerOf(c: Context): Caller {
  try {
    return { client: getConnInfo(c).remote.address ?? 'unknown' };
  } catch {
    // Requests made in-process (the tests) have no socket.
    return { client: 'local' };
  }
}

/**
 * The developer controls change data without any check, so they answer only the loopback host
 * on the server's own port (a rebound DNS name is refused), never a page of another origin,
 * and only JSON posts (which a cross-site form cannot send).
 */
function loopbackOnly(port: number): MiddlewareHandler {
  const allowedHosts = new Set([`127.0.0.1:${port}`, `localhost:${port}`]);
  if (port === 80) ['127.0.0.1', 'localhost'].forEach((h) => allowedHosts.add(h));
  return async (c, next) => {
    const host = (c.req.header('host') ?? new URL(c.req.url).host).toLowerCase();
    if (!allowedHosts.has(host)) return jsonReply({ error: 'Developer controls answer only on the loopback host' }, 403);
    const origin = c.req.header('origin');
    const site = c.req.header('sec-fetch-site');
    if ((origin !== undefined && origin !== `http://${host}`) || (site !== undefined && site !== 'same-origin' && site !== 'none')) {
      return jsonReply({ error: 'Developer controls answer only their own origin' }, 403);
    }
    const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (c.req.method === 'POST' && type !== 'application/json') {
      return jsonReply({ error: 'Developer controls take application/json' }, 415);
    }
    await next();
  };
}

/** A client that hangs up mid-upload is routine: one line, not a stack. */
function uploadBroken(endpointPath: string, error: unknown): Response {
  console.error(`request body not read for ${endpointPath}: ${error instanceof Error ? error.message : String(error)}`);
  return jsonReply('Bad request', 400);
}

export const defaultStaticDir = path.resolve(import.meta.dirname, '../../dist');

/** The server's clock; the developer controls may move it forward, so a journey can outlive a code. */
function devClock(base: () => number): DevClock & { now: () => number } {
  let shift = 0;
  return {
    now: () => base() + shift,
    advance(ms) {
      shift += ms;
    },
    reset() {
      shift = 0;
    },
  };
}

export function createApp(deps: AppDeps): Hono {
  const devTools = deps.devTools ?? process.env.VELMORA_DEV_TOOLS === '1';
  const clock = devClock(deps.now ?? Date.now);
  const now = devTools ? clock.now : (deps.now ?? Date.now);
  const ctx: Ctx = {
    db: deps.db,
    mailer: deps.mailer ?? createMailer(),
    settings: deps.settings ?? createSettings(settingsFromEnv(process.env)),
    now,
    limits: createLimits(now, deps.limits),
  };
  const requestLog = deps.requestLog ?? createRequestLog();
  const replyHolds = createReplyHolds();
  const staticDir = deps.staticDir ?? defaultStaticDir;

  const app = new Hono();

  app.onError((error) => {
    // Only the error itself: request values may hold passwords and codes.
    console.error('request failed:', error);
    return jsonReply('Server error', 500);
  });

  const apiCap = capBody(API_BODY_LIMIT);
  const pictureCap = capBody(PICTURE_BODY_LIMIT);
  const endpointOf = (c: Context) => {
    const endpointPath = c.req.path.slice('/api/'.length);
    return { endpointPath, endpoint: Object.hasOwn(endpoints, endpointPath) ? endpoints[endpointPath] : undefined };
  };
  app.use('/api/*', async (c, next) => {
    const { endpointPath, endpoint } = endpointOf(c);
    // Refused before its body is read or anything is logged: a flood of unknown calls costs nothing.
    if (c.req.method === 'POST' && !endpoint) return jsonReply('Unknown endpoint', 404);
    try {
      // The cap reads a body of unstated length itself.
      return await (endpointPath === PICTURE_ENDPOINT ? pictureCap : apiCap)(c, next);
    } catch (error) {
      return uploadBroken(endpointPath, error);
    }
  });

  app.post('/api/*', async (c) => {
    const { endpointPath, endpoint } = endpointOf(c);
    if (!endpoint) return jsonReply('Unknown endpoint', 404);
    let body: string;
    try {
      body = await c.req.text();
    } catch (error) {
      return uploadBroken(endpointPath, error);
    }
    const form = new URLSearchParams(body);
    // The log is read only through the developer controls; without them it keeps nothing.
    if (devTools) requestLog.add(endpointPath, [...form.keys()]);
    const result = await endpoint(form, ctx, callerOf(c));
    if (devTools) await replyHolds.gate(endpointPath);
    return compressReply(jsonReply(result), c.req.header('accept-encoding'));
  });

  // The card pages are opened in a browser tab, so they are GET pages.
  app.get('/api/card/:page', (c) => cardPage(ctx, c.req.param('page'), new URL(c.req.url).searchParams));
  app.get(`${PICTURE_ROUTE}:name`, (c) => {
    const picture = readPicture(ctx.db, c.req.param('name'));
    if (!picture) return jsonReply('Not found', 404);
    return new Response(new Uint8Array(picture.bytes), {
      headers: {
        'Content-Type': picture.mime,
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "default-src 'none'",
        // A new picture gets a new name, so a name's bytes never change.
        'Cache-Control': 'public, max-age=31536000, immutable',
      },
    });
  });

  app.all('/api/*', (c) => {
    const known = Object.hasOwn(endpoints, c.req.path.slice('/api/'.length));
    return known ? jsonReply('Method not allowed', 405) : jsonReply('Unknown endpoint', 404);
  });

  if (devTools) {
    app.use('/__dev/*', loopbackOnly(deps.port ?? 8080), capBody(DEV_BODY_LIMIT));
    app.route('/__dev', devRoutes(ctx, requestLog, replyHolds, clock));
  }

  app.get('/livechat', () => liveChatPage());

  const pageHeaders = secureHeaders({
    contentSecurityPolicy: appPagePolicy(process.env),
    xFrameOptions: 'DENY',
    referrerPolicy: 'no-referrer',
    // Plain HTTP on loopback: a pinned HTTPS rule would only get in the way.
    strictTransportSecurity: false,
    // The Android app loads pictures from here across origins.
    crossOriginResourcePolicy: false,
  });
  app.get('*', pageHeaders, async (c) => {
    const response = await staticResponse(staticDir, new URL(c.req.url).pathname, {
      acceptEncoding: c.req.header('accept-encoding'),
      ifNoneMatch: c.req.header('if-none-match'),
    });
    return response ?? jsonReply('Not found', 404);
  });

  app.notFound(() => jsonReply('Not found', 404));

  return app;
}

// The stand-in's request handler: the backend API under /api/, the developer controls under
// /__dev/ when enabled, and the built web app for every other GET.
import path from 'node:path';
import { Hono } from 'hono';
import type { Ctx } from './context';
import type { Db } from './db';
import { devRoutes } from './devTools';
import { createReplyHolds } from './replyHolds';
import { endpoints } from './endpoints';
import { cardPage } from './endpoints/cards';
import { createMailer, type Mailer } from './mailer';
import { liveChatPage } from './liveChatPage';
import { PICTURE_ROUTE, readPicture } from './profilePictures';
import { jsonReply } from './reply';
import { createRequestLog, type RequestLog } from './requestLog';
import { createSettings, settingsFromEnv, type SettingsStore } from './settings';
import { staticResponse } from './staticFiles';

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
}

export const defaultStaticDir = path.resolve(import.meta.dirname, '../../dist');

export function createApp(deps: AppDeps): Hono {
  const ctx: Ctx = {
    db: deps.db,
    mailer: deps.mailer ?? createMailer(),
    settings: deps.settings ?? createSettings(settingsFromEnv(process.env)),
    now: deps.now ?? Date.now,
  };
  const requestLog = deps.requestLog ?? createRequestLog();
  const replyHolds = createReplyHolds();
  const staticDir = deps.staticDir ?? defaultStaticDir;
  const devTools = deps.devTools ?? process.env.VELMORA_DEV_TOOLS === '1';

  const app = new Hono();

  app.onError((error) => {
    // Only the error itself: request values may hold passwords and codes.
    console.error('request failed:', error);
    return jsonReply('Server error', 500);
  });

  app.post('/api/*', async (c) => {
    const endpointPath = c.req.path.slice('/api/'.length);
    const form = new URLSearchParams(await c.req.text());
    requestLog.add(endpointPath, [...form.keys()]);
    const endpoint = Object.hasOwn(endpoints, endpointPath) ? endpoints[endpointPath] : undefined;
    if (!endpoint) return jsonReply('Unknown endpoint', 404);
    const result = await endpoint(form, ctx);
    if (devTools) await replyHolds.gate(endpointPath);
    return jsonReply(result);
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

  if (devTools) app.route('/__dev', devRoutes(ctx, requestLog, replyHolds));

  app.get('/livechat', () => liveChatPage());

  app.get('*', async (c) => {
    const response = await staticResponse(staticDir, new URL(c.req.url).pathname);
    return response ?? jsonReply('Not found', 404);
  });

  app.notFound(() => jsonReply('Not found', 404));

  return app;
}

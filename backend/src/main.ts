// Starts the stand-in: one process serving the backend API and the built app on 127.0.0.1.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { z } from 'zod';
import { createApp } from './app';
import { openDatabase } from './db';
import { createMailer } from './mailer';
import { createSettings, settingsFromEnv } from './settings';

/**
 * An unset PORT becomes 8080, but an empty one becomes 0 and is refused, as are "abc" (NaN) and
 * "80.5" (no integer).
 */
const port = Number(process.env.PORT ?? '8080');
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

let settings;
try {
  settings = createSettings(settingsFromEnv(process.env));
} catch (error) {
  console.error(error instanceof z.ZodError ? `Bad setting in the environment:\n${z.prettifyError(error)}` : error);
  process.exit(1);
}

const dbFile = process.env.VELMORA_DB ?? path.resolve(import.meta.dirname, '../../.data/velmora.sqlite');
// SQLite creates a missing file but no missing folder, so the folder comes first; ":memory:" names
// no file and needs none.
if (dbFile !== ':memory:') mkdirSync(path.dirname(dbFile), { recursive: true });
const db = openDatabase(dbFile);

const app = createApp({
  db,
  mailer: createMailer(),
  settings,
  devTools: process.env.VELMORA_DEV_TOOLS === '1',
  port,
});

const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Velmora Pay stand-in listening on http://127.0.0.1:${info.port}/`);
});

/**
 * Set by the first signal, so a second Ctrl+C during shutdown cannot close the server and database
 * twice.
 */
let stopping = false;
function stop(signal: string) {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping`);
  // The database closes only in this callback, once the server's connections have ended, so
  // requests still being answered keep their data.
  server.close(() => {
    db.close();
    process.exit(0);
  });
  // Keep-alive connections would hold close() open; end them so the data file is closed cleanly.
  if ('closeAllConnections' in server) server.closeAllConnections();
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));

// Serves the floor pages with the stand-in's own request handler, so the floor and the app are
// served the same way (same static file code, headers and server library).
import path from 'node:path';
import { serve } from '@hono/node-server';
import { createApp } from '../backend/src/app';
import { openDatabase } from '../backend/src/db';

const port = Number(process.env.PORT ?? '8283');
const app = createApp({
  db: openDatabase(':memory:'),
  staticDir: path.resolve(import.meta.dirname, 'floor-dist'),
  devTools: false,
});
const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port });
const stop = () => {
  server.close(() => process.exit(0));
  if ('closeAllConnections' in server) server.closeAllConnections();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

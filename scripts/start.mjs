// npm start: install what is missing, build the app, serve it with the stand-in backend.
import { spawn } from 'node:child_process';
import { ensureDependencies, root, step } from './lib.mjs';

ensureDependencies();
step('Building the app', 'npx', ['vite', 'build', '--logLevel', 'warn']);

const server = spawn(`${root}node_modules/.bin/tsx`, ['backend/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { VELMORA_DEV_TOOLS: '1', ...process.env },
});
const stop = (signal) => server.kill(signal);
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
server.on('exit', (code) => process.exit(code ?? 0));

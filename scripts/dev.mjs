// npm run dev: the stand-in backend and Vite's dev server, which proxies /api to it.
import { spawn } from 'node:child_process';
import { ensureDependencies, root } from './lib.mjs';

ensureDependencies();
const env = { VELMORA_DEV_TOOLS: '1', ...process.env };
const children = [
  spawn(`${root}node_modules/.bin/tsx`, ['watch', 'backend/src/main.ts'], { cwd: root, stdio: 'inherit', env }),
  spawn(`${root}node_modules/.bin/vite`, ['--host', '127.0.0.1'], { cwd: root, stdio: 'inherit', env }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));

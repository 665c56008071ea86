// Builds the production bundle and the floor pages, both with the project's own Vite config.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { root } from './servers.mjs';

export const appDist = path.join(root, 'dist');
export const floorDist = path.join(root, 'bench/floor-dist');

function vite(args) {
  const r = spawnSync(path.join(root, 'node_modules/.bin/vite'), args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`vite ${args.join(' ')} failed (exit ${r.status})`);
}

export function buildApp() {
  vite(['build', '--logLevel', 'warn']);
}

/** Each floor page is its own single-entry build, so none carries another's code or shares chunks with it. */
export async function buildFloor() {
  const { build } = await import('vite');
  const floor = path.join(root, 'bench/floor');
  for (const [i, name] of ['index', 'push', 'list'].entries()) {
    await build({
      configFile: path.join(root, 'vite.config.ts'),
      root: floor,
      logLevel: 'warn',
      build: {
        outDir: floorDist,
        emptyOutDir: i === 0,
        rolldownOptions: { input: { [name]: path.join(floor, `${name}.html`) } },
      },
    });
  }
}

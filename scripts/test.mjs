// npm test: types, lint, unit and page tests, the stand-in's tests, then the browser journeys.
import { ensureDependencies, findChromium, step } from './lib.mjs';

ensureDependencies();
const chromium = findChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

step('Types (app)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
// The tests, journeys and tool settings run under Node as well: their own settings carry its types.
step('Types (tests, journeys, tool settings)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.test.json']);
step('Types (stand-in backend)', 'npx', ['tsc', '--noEmit', '-p', 'backend/tsconfig.json']);
// The benchmark is not run here (it times things), but it must keep building.
step('Types (benchmark floor pages)', 'npx', ['tsc', '--noEmit', '-p', 'bench/tsconfig.json']);
step('Lint', 'npx', ['eslint', '.']);
step('Unit and page tests', 'npx', ['vitest', 'run']);
step('Stand-in backend tests', 'npx', ['vitest', 'run', '--config', 'backend/vitest.config.ts']);
step('Production build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
step('Browser journeys (Chromium)', 'npx', ['playwright', 'test'], { env });
console.log('\n✔ All tests passed');

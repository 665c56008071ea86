import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const backendPort = process.env.PORT ?? '8080';

export default defineConfig({
  plugins: [react()],
  define: {
    // The web build has no installed package to ask, so its build number is fixed at build time.
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.VITE_BUILD_NUMBER ?? '1'),
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  // The PDF worker loads pdf-lib on demand, so it is a module worker with chunks of its own.
  worker: { format: 'es' },
  server: {
    proxy: { '/api': `http://127.0.0.1:${backendPort}` },
  },
  build: {
    target: 'es2020',
    sourcemap: false,
    // A lazy page's styles are still loaded with it; its scripts follow from its own imports.
    // Preloading each of a page's twenty-odd script chunks as a link element costs the main
    // thread more than the one extra round trip to the app's own files saves.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')) },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['./vitest.setup.ts'],
    css: false,
    // Limits for a busy machine; every test waits for the state it checks, not for time.
    testTimeout: 30_000,
  },
});

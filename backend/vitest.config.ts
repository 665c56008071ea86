/*
 * Runs the backend's tests under Node, with the include pattern resolved from backend's parent
 * folder.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['backend/**/*.test.ts'],
    root: new URL('..', import.meta.url).pathname,
  },
});

import '@testing-library/jest-dom/vitest';
import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// user-event drives fake timers through this hook.
(globalThis as unknown as { jest: { advanceTimersByTime: (ms: number) => void } }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

afterEach(() => {
  cleanup();
});

// A wait's limit, not a wait: on a busy machine a reply or a frame can take seconds to come.
configure({ asyncUtilTimeout: 10_000 });

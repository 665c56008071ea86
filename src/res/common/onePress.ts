// One press at a time: a handler that returns a promise takes no further press until it settles.
// The flag is a ref, set before the handler runs, so two taps in one frame still send once.
import { useCallback, useRef } from 'react';

/** Any handler; one that returns a promise holds further presses until it settles. */
export type PressHandler = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** Wraps `handler` so that while one press's promise is pending, further presses do nothing. */
export function useOnePress(handler: PressHandler): () => void {
  const pending = useRef(false);
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    let result: unknown;
    try {
      result = latest.current();
    } catch (error) {
      pending.current = false;
      throw error;
    }
    if (isThenable(result)) {
      result.then(
        () => (pending.current = false),
        () => (pending.current = false),
      );
    } else {
      pending.current = false;
    }
  }, []);
}

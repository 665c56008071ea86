// Gives the main thread back: runs in a task of its own, behind what is already queued (a frame,
// a tap). A message, not a timer: chained timers are held back to 4 ms each.

/** Runs `run` in a task of its own; returns a cancel. */
export function inNextTask(run: () => void): () => void {
  let cancelled = false;
  const once = () => {
    if (!cancelled) run();
  };
  if (typeof MessageChannel !== 'function') {
    const timer = setTimeout(once, 0);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    once();
  };
  channel.port2.postMessage(null);
  return () => {
    cancelled = true;
    channel.port1.close();
  };
}

export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}

/**
 * Runs `run` once the next frame has been drawn: work that is not needed for that frame, kept
 * out of the way of the frame a tap is waiting for. Returns a cancel.
 */
export function afterNextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    run();
    return () => {};
  }
  let cancelTask = () => {};
  // A task queued in a frame callback runs once that frame is drawn.
  const frame = requestAnimationFrame(() => {
    cancelTask = inNextTask(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask();
  };
}

// The one debug logger: prints only in development builds. Callers never pass access codes,
// passwords, BVNs, one-time codes or whole user data replies.
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => {
  // eslint-disable-next-line no-console
  console.debug(line);
};

let sink: Sink | null = import.meta.env.DEV && import.meta.env.MODE !== 'test' ? consoleSink : null;

export function debugLog(line: string): void {
  sink?.(line);
}

/** Test double: collects every debug line written from now on. */
export function captureDebugLog(): string[] {
  const lines: string[] = [];
  sink = (line) => lines.push(line);
  return lines;
}

export function stopCapturingDebugLog(): void {
  sink = null;
}

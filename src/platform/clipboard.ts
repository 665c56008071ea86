// Puts text on the system clipboard: Capacitor's clipboard on Android, the browser's
// asynchronous clipboard on the web. The promise settles with the write itself, so a caller
// can say "copied" only once the text is really there.
import { Capacitor } from '@capacitor/core';

export type ClipboardWriter = (text: string) => Promise<void>;

const platformWriter: ClipboardWriter = async (text) => {
  if (Capacitor.isNativePlatform()) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
    return;
  }
  // Missing outside secure contexts and in some embedded browsers.
  if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) throw new Error('The clipboard is not available');
  await navigator.clipboard.writeText(text);
};

let writer: ClipboardWriter = platformWriter;

/** Writes `text` to the clipboard; rejects when the write failed (no access, no clipboard). */
export async function copyText(text: string): Promise<void> {
  await writer(text);
}

/** Test double: a writer that records, or fails; `null` restores the platform's. */
export function setClipboardWriter(next: ClipboardWriter | null): void {
  writer = next ?? platformWriter;
}

/** A recording double for tests: `writes` holds every text written; set `failing` to make writes reject. */
export function recordingClipboard(): { writes: string[]; failing: boolean; install: () => void } {
  const double = {
    writes: [] as string[],
    failing: false,
    install: () => setClipboardWriter(async (text) => {
      if (double.failing) throw new Error('Write permission denied');
      double.writes.push(text);
    }),
  };
  return double;
}

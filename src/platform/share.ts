// Hands a text or a file to the system's share sheet: Capacitor Share on Android, Web Share in
// a browser. Where a browser has no sheet (headless Chromium, most desktop browsers) a text is
// copied to the clipboard instead, and a file is left to the caller to download; the outcome
// says which happened, so the caller can tell the user. A sheet that fails says why.
import { Capacitor } from '@capacitor/core';
import { copyText } from './clipboard';

/** "copied": no sheet here, the text went to the clipboard instead. */
export type TextShareOutcome = 'shared' | 'cancelled' | 'copied';
/** "unsupported": no sheet can take this file here; the caller offers it as a download. */
export type FileShareOutcome = 'shared' | 'cancelled' | 'unsupported';

export interface SharedFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
  /** The sheet's title where the platform shows one. */
  title?: string;
  /** A text sent along with the file. */
  text?: string;
  /** Where the file was already written (file:// on Android): shared from there, not copied. */
  uri?: string;
}

/** The platform's sheet. A share rejects on failure and resolves "cancelled" when the user closes it. */
export interface ShareSheet {
  canShareText(): boolean;
  shareText(text: string): Promise<'shared' | 'cancelled'>;
  canShareFile(file: SharedFile): boolean;
  shareFile(file: SharedFile): Promise<'shared' | 'cancelled'>;
}

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  // Capacitor's Android side rejects with "Share canceled" when the chooser is closed.
  return error instanceof Error && /cancel/i.test(error.message);
}

async function settle(share: Promise<unknown>): Promise<'shared' | 'cancelled'> {
  try {
    await share;
    return 'shared';
  } catch (error) {
    if (isCancel(error)) return 'cancelled';
    throw error;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

async function writeToCache(file: SharedFile): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  return (await Filesystem.writeFile({ path: file.name, data: toBase64(file.bytes), directory: Directory.Cache })).uri;
}

const nativeSheet: ShareSheet = {
  canShareText: () => true,
  shareText: async (text) => {
    const { Share } = await import('@capacitor/share');
    return settle(Share.share({ text }));
  },
  canShareFile: () => true,
  shareFile: async (file) => {
    // The Android sheet takes files by address: a file not written yet goes to the app's cache first.
    const { Share } = await import('@capacitor/share');
    const uri = file.uri ?? (await writeToCache(file));
    return settle(Share.share({ files: [uri], text: file.text, title: file.title, dialogTitle: file.title }));
  },
};

function asWebFile(file: SharedFile): File {
  return new File([file.bytes as BlobPart], file.name, { type: file.mimeType });
}

const webSheet: ShareSheet = {
  canShareText: () => typeof navigator !== 'undefined' && typeof navigator.share === 'function',
  shareText: (text) => settle(navigator.share({ text })),
  canShareFile: (file) =>
    typeof navigator !== 'undefined' &&
    typeof navigator.share === 'function' &&
    typeof navigator.canShare === 'function' &&
    navigator.canShare({ files: [asWebFile(file)] }),
  shareFile: (file) => settle(navigator.share({ files: [asWebFile(file)], text: file.text, title: file.title })),
};

let installed: ShareSheet | null = null;

function sheet(): ShareSheet {
  return installed ?? (Capacitor.isNativePlatform() ? nativeSheet : webSheet);
}

/**
 * Shares `text` through the sheet; without one (or when the sheet fails) copies it to the
 * clipboard and resolves "copied". Rejects only when the copy fails too.
 */
export async function shareText(text: string): Promise<TextShareOutcome> {
  const target = sheet();
  if (target.canShareText()) {
    try {
      return await target.shareText(text);
    } catch {
      // A sheet that refuses (no user gesture left, a blocked frame) still leaves the copy.
    }
  }
  await copyText(text);
  return 'copied';
}

/** Shares a file through the sheet; "unsupported" when none can take it here. Rejects when the sheet fails. */
export async function shareFile(file: SharedFile): Promise<FileShareOutcome> {
  const target = sheet();
  let can: boolean;
  try {
    can = target.canShareFile(file);
  } catch {
    can = false;
  }
  if (!can) return 'unsupported';
  return target.shareFile(file);
}

/** Test double: installs `next` as the platform's sheet; `null` restores the real one. */
export function setShareSheet(next: ShareSheet | null): void {
  installed = next;
}

export interface RecordingShareSheet extends ShareSheet {
  texts: string[];
  files: SharedFile[];
  /** What the next shares answer: a result, or an error to reject with. */
  answer: 'shared' | 'cancelled' | Error;
}

/** A sheet for tests that records what it was given; `text`/`files` false act as a browser that cannot share them. */
export function recordingShareSheet({ text = true, files = true }: { text?: boolean; files?: boolean } = {}): RecordingShareSheet {
  const double: RecordingShareSheet = {
    texts: [],
    files: [],
    answer: 'shared',
    canShareText: () => text,
    canShareFile: () => files,
    shareText: async (t) => {
      double.texts.push(t);
      if (double.answer instanceof Error) throw double.answer;
      return double.answer;
    },
    shareFile: async (f) => {
      double.files.push(f);
      if (double.answer instanceof Error) throw double.answer;
      return double.answer;
    },
  };
  return double;
}

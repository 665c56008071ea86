/*
 * Runs text and file sharing against two kinds of sheet: a recording double put in place of the
 * platform's, and the real web sheet over a stubbed navigator. Text that no sheet takes has to end
 * up in a clipboard writer that collects into an array, while a file ends as "unsupported". The
 * installed sheet, the clipboard writer and the globals outlive a test, so they are set before the
 * share call and put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClipboardWriter } from './clipboard';
import { recordingShareSheet, setShareSheet, shareFile, shareText, type SharedFile } from './share';

const receipt: SharedFile = { name: 'receipt.pdf', mimeType: 'application/pdf', bytes: new Uint8Array([37, 80, 68, 70]) };

afterEach(() => {
  // With null the sheet is chosen by platform again; a double left over from an earlier test would
  // hide the stubbed navigator from the web sheet.
  setShareSheet(null);
  setClipboardWriter(null);
  vi.unstubAllGlobals();
});

/**
 * Call this before sharing. The returned array fills as copies arrive; a failing writer throws
 * before it records, so its array stays empty.
 */
function clipboard(failing = false) {
  const writes: string[] = [];
  setClipboardWriter(async (t) => {
    if (failing) throw new Error('denied');
    writes.push(t);
  });
  return writes;
}

describe('shareText', () => {
  // Closing the sheet is the user's choice, so nothing is copied. An Error answer is thrown after
  // the double has recorded the text, which is why "hello" shows up both in the sheet and on the
  // clipboard.
  it.each([
    ['the sheet shares', 'shared' as const, 'shared', [] as string[]],
    ['the user closes the sheet', 'cancelled' as const, 'cancelled', []],
    ['the sheet fails', new Error('no user gesture'), 'copied', ['hello']],
  ])('when %s the outcome is %s', async (_what, answer, outcome, copied) => {
    const sheet = recordingShareSheet();
    sheet.answer = answer;
    setShareSheet(sheet);
    const writes = clipboard();
    await expect(shareText('hello')).resolves.toBe(outcome);
    expect(sheet.texts).toEqual(['hello']);
    expect(writes).toEqual(copied);
  });

  it('copies the text when there is no sheet', async () => {
    const sheet = recordingShareSheet({ text: false });
    setShareSheet(sheet);
    const writes = clipboard();
    await expect(shareText('hello')).resolves.toBe('copied');
    expect(sheet.texts).toEqual([]);
    expect(writes).toEqual(['hello']);
  });

  it('rejects when neither the sheet nor the clipboard can take the text', async () => {
    setShareSheet(recordingShareSheet({ text: false }));
    clipboard(true);
    await expect(shareText('hello')).rejects.toThrow('denied');
  });

  it('reads a closed Web Share sheet as cancelled, not as a failure', async () => {
    // The message has no "cancel" in it: for a DOMException the name AbortError alone decides.
    const share = vi.fn(() => Promise.reject(new DOMException('closed', 'AbortError')));
    vi.stubGlobal('navigator', { share });
    const writes = clipboard();
    await expect(shareText('hello')).resolves.toBe('cancelled');
    expect(share).toHaveBeenCalledWith({ text: 'hello' });
    expect(writes).toEqual([]);
  });

  it('falls back to the clipboard in a browser without Web Share', async () => {
    vi.stubGlobal('navigator', {});
    const writes = clipboard();
    await expect(shareText('hello')).resolves.toBe('copied');
    expect(writes).toEqual(['hello']);
  });
});

describe('shareFile', () => {
  it.each([
    ['the sheet shares it', { files: true }, 'shared' as const, 'shared'],
    ['the user closes the sheet', { files: true }, 'cancelled' as const, 'cancelled'],
    ['no sheet takes files', { files: false }, 'shared' as const, 'unsupported'],
  ])('when %s the outcome is %s', async (_what, can, answer, outcome) => {
    const sheet = recordingShareSheet(can);
    sheet.answer = answer;
    setShareSheet(sheet);
    await expect(shareFile(receipt)).resolves.toBe(outcome);
    // Without file support shareFile returns before it reaches the double, so the "shared" answer
    // in that case is never used.
    expect(sheet.files).toEqual(can.files ? [receipt] : []);
  });

  it('rejects with the error of a sheet that fails, so the caller can say why', async () => {
    const sheet = recordingShareSheet();
    sheet.answer = new Error('expired gesture');
    setShareSheet(sheet);
    // A file has no clipboard to fall back on, so the sheet's error reaches the caller unchanged.
    await expect(shareFile(receipt)).rejects.toThrow('expired gesture');
  });

  it('hands Web Share a File with the name, type and bytes', async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    // The web sheet needs both functions for a file; with share alone the outcome would be
    // "unsupported".
    vi.stubGlobal('navigator', { share, canShare: () => true });
    await expect(shareFile(receipt)).resolves.toBe('shared');
    const file = share.mock.calls[0][0].files![0];
    expect([file.name, file.type, new Uint8Array(await file.arrayBuffer())]).toEqual(['receipt.pdf', 'application/pdf', receipt.bytes]);
  });

  it('tells the caller to download in a browser that cannot share files', async () => {
    vi.stubGlobal('navigator', { share: vi.fn(), canShare: () => false });
    await expect(shareFile(receipt)).resolves.toBe('unsupported');
  });
});

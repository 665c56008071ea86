// The Android side of the share sheet, with Capacitor's plugins replaced by recorders.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { shareFile, type SharedFile } from './share';

/**
 * vi.mock calls are moved above the imports, so the recorders their factories use are made in a
 * hoisted block, which is moved up as well.
 */
const plugins = vi.hoisted(() => ({
  share: vi.fn(async (_options: { files?: string[]; text?: string }) => ({})),
  writeFile: vi.fn(async (_options: { path: string }) => ({ uri: 'file:///data/cache/copy.pdf' })),
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { writeFile: plugins.writeFile }, Directory: { Cache: 'CACHE' } }));

const bytes = new Uint8Array([37, 80, 68, 70]);

describe('shareFile on Android', () => {
  beforeEach(() => {
    // No sheet is installed here, so this answer is what makes shareFile take the native sheet
    // instead of the web one.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Clearing drops the recorded calls but keeps the implementations, so the next case counts its
    // writes from zero.
    plugins.share.mockClear();
    plugins.writeFile.mockClear();
  });

  // The uri decides: with one, nothing is written; without one, the sheet gets the address that
  // the single cache write returned.
  it.each<[string, SharedFile, string, number]>([
    ['a written file is shared where it lies, with no copy', { name: 'r.pdf', mimeType: 'application/pdf', bytes, uri: 'file:///storage/emulated/0/Documents/r.pdf', text: 'Transaction Receipt' }, 'file:///storage/emulated/0/Documents/r.pdf', 0],
    ['bytes with no file behind them go to the cache first', { name: 'r.pdf', mimeType: 'application/pdf', bytes, text: 'Transaction Receipt' }, 'file:///data/cache/copy.pdf', 1],
  ])('%s', async (_case, file, shared, copies) => {
    await expect(shareFile(file)).resolves.toBe('shared');
    expect(plugins.share).toHaveBeenCalledWith(expect.objectContaining({ files: [shared], text: 'Transaction Receipt' }));
    expect(plugins.writeFile).toHaveBeenCalledTimes(copies);
  });

  it.each([
    ['a failing sheet rejects with its error', new Error('No app can take this file'), 'No app can take this file'],
    ['a closed chooser is no failure', new Error('Share canceled'), null],
  ])('%s', async (_case, error, rejection) => {
    // The sheet fails once, then resolves again for later calls. "Share canceled" contains
    // "cancel", so it becomes an outcome; the other message does not and is thrown on.
    plugins.share.mockRejectedValueOnce(error);
    const outcome = shareFile({ name: 'r.pdf', mimeType: 'application/pdf', bytes, uri: 'file:///x/r.pdf' });
    if (rejection) await expect(outcome).rejects.toThrow(rejection);
    else await expect(outcome).resolves.toBe('cancelled');
  });
});

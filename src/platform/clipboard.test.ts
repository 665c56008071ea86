/*
 * Checks that `copyText` follows the outcome of the write beneath it, both with a replaced
 * `navigator` and with an installed writer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText, setClipboardWriter } from './clipboard';

// The writer is module state and `navigator` is a global, so either would leak into the next test.
afterEach(() => {
  setClipboardWriter(null);
  vi.unstubAllGlobals();
});

describe('copyText on the web', () => {
  it('writes through the browser clipboard and settles after the write', async () => {
    let finish: () => void = () => {};
    // The write stays pending until `finish` is called, so the test can look at `settled` on both
    // sides of it.
    const writeText = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    let settled = false;
    const copy = copyText('velmora123').then(() => (settled = true));
    await Promise.resolve();
    expect(writeText).toHaveBeenCalledWith('velmora123');
    expect(settled).toBe(false);
    finish();
    await copy;
    expect(settled).toBe(true);
  });

  it.each([
    ['the browser refuses the write', { clipboard: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } }],
    ['the browser has no clipboard', {}],
  ])('rejects when %s', async (_what, nav) => {
    vi.stubGlobal('navigator', nav);
    // The two cases reject with different errors, the browser's own and the one `copyText` throws,
    // so only a rejection is asked for.
    await expect(copyText('velmora123')).rejects.toBeDefined();
  });
});

describe('the test double', () => {
  it('takes the place of the platform', async () => {
    const writes: string[] = [];
    setClipboardWriter(async (t) => void writes.push(t));
    await copyText('abc');
    expect(writes).toEqual(['abc']);
  });
});

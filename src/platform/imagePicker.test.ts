/*
 * Runs the picker helpers on small hand-made inputs, and the browser picker against the test
 * document with no real chooser. Each picker test starts pickImage, finds the file input it
 * appended to the body and fires the event a browser would send. The promise settles only from
 * that event, so it is awaited after the event is fired.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { fileNameOf, pickImage, pictureFormat, setImagePicker, toBase64 } from './imagePicker';

// pickImage keeps its first chosen picker in module state; null makes the next call choose again.
afterEach(() => setImagePicker(null));

describe('toBase64', () => {
  // Lengths 0 to 5 reach every remainder by 3, so no, one and two padding signs all occur. 100,000
  // bytes exceed the 32,768-byte chunk and take four passes, which shows that the chunks join
  // without a seam.
  it.each([0, 1, 2, 3, 4, 5, 100_000])('encodes %i bytes as standard padded Base64 on one line', (length) => {
    // Gives 251, 32, 69 and so on; the odd step runs through all 256 byte values.
    const bytes = Uint8Array.from({ length }, (_x, i) => (i * 37 + 251) & 0xff);
    const text = toBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(text).not.toMatch(/[\r\n\-_]/);
  });
});

describe('fileNameOf', () => {
  it.each([
    ['/storage/emulated/0/DCIM/Camera/IMG_1.jpg', 'IMG_1.jpg'],
    ['content://media/external/images/media/42', '42'],
    ['me.png', 'me.png'],
    ['/trailing/', ''],
  ])('%s names %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('the browser picker', () => {
  const input = () => document.querySelector<HTMLInputElement>('input[type="file"]');

  it('offers images only and hands back the chosen file’s name and bytes', async () => {
    const picked = pickImage();
    const field = input()!;
    expect(field.accept).toBe('image/*');
    const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'me.png', { type: 'image/png' });
    // The files property is read-only on the element, so an own property shadows it for the change
    // handler.
    Object.defineProperty(field, 'files', { value: [file] });
    fireEvent.change(field);
    const result = await picked;
    expect(result?.path).toBe('me.png');
    expect([...(result?.bytes ?? [])]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    await waitFor(() => expect(input()).toBeNull());
  });

  it('a closed chooser is a choice of nothing', async () => {
    const picked = pickImage();
    fireEvent(input()!, new Event('cancel'));
    expect(await picked).toBeNull();
    expect(input()).toBeNull();
  });
});

describe('pictureFormat', () => {
  // Strings become their character codes and arrays stay as numbers, so a signature can mix both.
  // The short PNG has 4 of the 8 signature bytes; the missing ones read as undefined and fail the
  // match.
  const bytes = (...parts: (string | number[])[]) => new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0]), 'png'],
    ['a GIF', bytes('GIF89a', [1, 0]), 'gif'],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['a PNG cut short', bytes([0x89], 'PNG'), null],
    ['a RIFF file that is no WebP', bytes('RIFF', [0, 0, 0, 0], 'WAVE'), null],
    ['a text', bytes('hello'), null],
    ['nothing', bytes(), null],
  ])('%s is %s', (_case, file, format) => {
    expect(pictureFormat(file)).toBe(format);
  });
});

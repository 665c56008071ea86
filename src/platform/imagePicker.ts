// Picks one picture from the gallery and reads it whole: Capacitor's camera plugin on Android,
// a file input in a browser, a double in tests. Pages get the file's path (its last segment is
// its name) and its bytes, never a plugin or a DOM element.
import { Capacitor } from '@capacitor/core';
import { errorText } from './errorText';

export interface PickedImage {
  /** The picked file's path or name; its last "/" segment names it. */
  path: string;
  bytes: Uint8Array;
}

/** Resolves with null when the user picks nothing. */
export type ImagePicker = () => Promise<PickedImage | null>;

const nativePicker: ImagePicker = async () => {
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
  let chosen;
  try {
    ({ results: [chosen] } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false }));
  } catch (e) {
    // Closing the gallery is a choice of nothing, not a failure.
    if (/cancel/i.test(errorText(e))) return null;
    throw e;
  }
  const where = chosen?.webPath;
  if (!chosen || !where) return null;
  const response = await fetch(Capacitor.convertFileSrc(where));
  if (!response.ok) throw new Error(`Could not read the picked file (${response.status})`);
  const path = decodeURIComponent((chosen.uri ?? where).split('?')[0]);
  return { path, bytes: new Uint8Array(await response.arrayBuffer()) };
};

const webPicker: ImagePicker = () =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(null);
      file.arrayBuffer().then((buffer) => resolve({ path: file.name, bytes: new Uint8Array(buffer) }), reject);
    });
    document.body.appendChild(input);
    input.click();
  });

let picker: ImagePicker | null = null;

export function pickImage(): Promise<PickedImage | null> {
  picker ??= Capacitor.isNativePlatform() ? nativePicker : webPicker;
  return picker();
}

/** Test double hook; null brings back the platform's picker. */
export function setImagePicker(next: ImagePicker | null): void {
  picker = next;
}

/** The last segment of a path split at "/". */
export function fileNameOf(path: string): string {
  return path.split('/').pop() ?? '';
}

/** Standard Base64 (RFC 4648 section 4) with padding and without line breaks. */
export function toBase64(bytes: Uint8Array): string {
  const CHUNK = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

const startsWith = (bytes: Uint8Array, head: readonly number[], at = 0) => head.every((v, i) => bytes[at + i] === v);
const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

/** The picture format the bytes are in (by their first bytes), or null when they are no picture. */
export function pictureFormat(bytes: Uint8Array): 'jpeg' | 'png' | 'gif' | 'webp' | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') return 'gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  return null;
}

// Row icons as ready-made tinted bitmaps. A CSS mask per row is costly to paint while a long list
// scrolls; the rows use only a few tints, so each is drawn once (the picture's shape filled with
// the tint) and shared. Where no offscreen canvas exists the row falls back to the mask.
import { useSyncExternalStore } from 'react';

const ready = new Map<string, string>();
const pending = new Set<string>();
const listeners = new Set<() => void>();
let picture: Promise<ImageBitmap> | null = null;
let picturePath = '';

const keyOf = (path: string, color: string, size: number) => `${path}|${color}|${size}`;

async function draw(path: string, color: string, size: number): Promise<string> {
  if (!picture || picturePath !== path) {
    picturePath = path;
    picture = fetch(`/${path}`)
      .then((r) => r.blob())
      .then((b) => createImageBitmap(b));
  }
  const bitmap = await picture;
  const canvas = new OffscreenCanvas(size, size);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D context');
  ctx.drawImage(bitmap, 0, 0, size, size);
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, size, size);
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
}

function request(path: string, color: string, size: number): void {
  const key = keyOf(path, color, size);
  if (ready.has(key) || pending.has(key) || typeof OffscreenCanvas === 'undefined' || typeof createImageBitmap === 'undefined') return;
  pending.add(key);
  draw(path, color, size)
    .then((url) => {
      ready.set(key, url);
      listeners.forEach((l) => l());
    })
    .catch(() => undefined)
    .finally(() => pending.delete(key));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The address of `path` tinted `color` at `size` device pixels, or null until it is drawn. */
export function useTintedImage(path: string, color: string, size: number): string | null {
  const key = keyOf(path, color, size);
  const url = useSyncExternalStore(subscribe, () => ready.get(key) ?? null, () => null);
  if (url === null) request(path, color, size);
  return url;
}

// Profile pictures kept in the database with their user, so that deleting the user deletes them.
// A picture is accepted only when its own bytes say it is an image of a kind every browser
// shows, and it is stored under a random name of the server's making: the sent name never
// reaches a path or an address.
import { randomBytes } from 'node:crypto';
import type { Db } from './db';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** The Base64 text of the largest picture accepted. */
export const MAX_PICTURE_BASE64 = Math.ceil(MAX_PICTURE_BYTES / 3) * 4;

/** Where the stored pictures are served, under the same base as the API. */
export const PICTURE_ROUTE = '/api/profileImages/';

interface Kind {
  mime: string;
  extension: string;
  matches(b: Buffer): boolean;
}

const startsWith = (b: Buffer, bytes: number[], at = 0) => bytes.every((v, i) => b[at + i] === v);

const KINDS: readonly Kind[] = [
  { mime: 'image/png', extension: 'png', matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { mime: 'image/jpeg', extension: 'jpg', matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { mime: 'image/gif', extension: 'gif', matches: (b) => b.subarray(0, 6).toString('latin1') === 'GIF87a' || b.subarray(0, 6).toString('latin1') === 'GIF89a' },
  {
    mime: 'image/webp',
    extension: 'webp',
    matches: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

// A flat character class: a grouped pattern would overflow the stack on a picture of megabytes.
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export type PictureCheck = { ok: true; bytes: Buffer; kind: Kind } | { ok: false; reason: string };

/** Decodes standard Base64 (no line breaks) and checks size and kind. */
export function checkPicture(base64: string): PictureCheck {
  if (base64.length === 0) return { ok: false, reason: 'No picture was sent' };
  if (base64.length > MAX_PICTURE_BASE64) return { ok: false, reason: 'The picture is larger than 5 MB' };
  const bytes = Buffer.from(base64, 'base64');
  // The decoder skips what it cannot read; only text that encodes back the same is Base64.
  if (base64.length % 4 !== 0 || !BASE64.test(base64) || bytes.toString('base64') !== base64) {
    return { ok: false, reason: 'The picture is not in Base64' };
  }
  if (bytes.length > MAX_PICTURE_BYTES) return { ok: false, reason: 'The picture is larger than 5 MB' };
  const kind = KINDS.find((k) => k.matches(bytes));
  if (!kind) return { ok: false, reason: 'The file is not a PNG, JPEG, GIF or WebP picture' };
  return { ok: true, bytes, kind };
}

/** Replaces the user's picture; returns the address it is served at. Runs in one transaction. */
export function storePicture(db: Db, userId: number, bytes: Buffer, kind: Kind, now: number): string {
  const name = `${randomBytes(16).toString('hex')}.${kind.extension}`;
  const address = PICTURE_ROUTE + name;
  db.transaction(() => {
    db.prepare('DELETE FROM profile_pictures WHERE user_id = ?').run(userId);
    db.prepare('INSERT INTO profile_pictures (name, user_id, mime, bytes, created_at) VALUES (?, ?, ?, ?, ?)').run(
      name,
      userId,
      kind.mime,
      bytes,
      now,
    );
    db.prepare('UPDATE users SET image_path = ? WHERE id = ?').run(address, userId);
  })();
  return address;
}

/** The stored picture of that name, or undefined. Names are looked up, never used as paths. */
export function readPicture(db: Db, name: string): { mime: string; bytes: Buffer } | undefined {
  if (!/^[0-9a-f]{32}\.(png|jpg|gif|webp)$/.test(name)) return undefined;
  return db.prepare('SELECT mime, bytes FROM profile_pictures WHERE name = ?').get(name) as { mime: string; bytes: Buffer } | undefined;
}

// One-time codes mailed for sign-up and password recovery: six random digits, valid ten minutes,
// good for one use. A new code for the same address and purpose replaces the old one, and a
// few wrong guesses burn the code so it cannot be found by trying them all.
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from './db';

export type CodePurpose = 'signUp' | 'passwordReset' | 'subAccount';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_FAILED_ATTEMPTS = 5;

export function issueCode(db: Db, email: string, purpose: CodePurpose, now: number): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.transaction(() => {
    db.prepare('UPDATE one_time_codes SET used_at = ? WHERE email = ? AND purpose = ? AND used_at IS NULL').run(
      now,
      email,
      purpose,
    );
    db.prepare(
      'INSERT INTO one_time_codes (email, purpose, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(email, purpose, code, now, now + CODE_LIFETIME_MS);
  })();
  return code;
}

/**
 * A code that lives beside the address's other codes of the purpose instead of replacing them:
 * each sign-up keeps its own code, so a later one cannot cancel an earlier one's.
 */
export function issueCodeBeside(db: Db, email: string, purpose: CodePurpose, now: number): { id: number; code: string } {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const result = db
    .prepare('INSERT INTO one_time_codes (email, purpose, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?)')
    .run(email, purpose, code, now, now + CODE_LIFETIME_MS);
  return { id: Number(result.lastInsertRowid), code };
}

/**
 * True once for the right code of the given live code row; the code is used up by that. A wrong
 * code counts against that code only, and burns it at the try limit.
 */
export function consumeCodeById(db: Db, codeId: number, typed: string, now: number): boolean {
  return db.transaction(() => {
    const row = db
      .prepare('SELECT code, failed_attempts FROM one_time_codes WHERE id = ? AND used_at IS NULL AND expires_at > ?')
      .get(codeId, now) as { code: string; failed_attempts: number } | undefined;
    if (!row) return false;
    if (sameCode(typed, row.code)) {
      db.prepare('UPDATE one_time_codes SET used_at = ? WHERE id = ?').run(now, codeId);
      return true;
    }
    const failed = row.failed_attempts + 1;
    db.prepare('UPDATE one_time_codes SET failed_attempts = ?, used_at = ? WHERE id = ?').run(
      failed,
      failed >= MAX_FAILED_ATTEMPTS ? now : null,
      codeId,
    );
    return false;
  })();
}

function sameCode(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** True once for the right code within its lifetime; the code is used up by that. */
export function consumeCode(db: Db, email: string, purpose: CodePurpose, typed: string, now: number): boolean {
  return db.transaction(() => {
    const row = db
      .prepare(
        `SELECT id FROM one_time_codes
         WHERE email = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?
         ORDER BY id DESC LIMIT 1`,
      )
      .get(email, purpose, now) as { id: number } | undefined;
    return row !== undefined && consumeCodeById(db, row.id, typed, now);
  })();
}

export function grantResetPermit(db: Db, email: string, now: number): void {
  db.prepare(
    `INSERT INTO password_reset_permits (email, expires_at) VALUES (?, ?)
     ON CONFLICT (email) DO UPDATE SET expires_at = excluded.expires_at`,
  ).run(email, now + CODE_LIFETIME_MS);
}

/** Uses up the address's reset permit; true when there was a live one. */
export function takeResetPermit(db: Db, email: string, now: number): boolean {
  const taken = db.prepare('DELETE FROM password_reset_permits WHERE email = ? AND expires_at > ?').run(email, now);
  return taken.changes === 1;
}

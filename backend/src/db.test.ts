/*
 * Checks the database module against real SQLite, either in memory or in files under temporary
 * directories. The file-based tests close one connection and open the path again, or read file
 * modes, since neither can be seen in memory. Expected row counts come from the reference lists
 * themselves, so editing a list does not break them.
 */
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { clearUserData, migrate, openDatabase } from './db';
import { banks, electricityCompanies } from './referenceData';

const dirs: string[] = [];
// splice(0) empties the list as it hands over the paths, so a later test's cleanup does not visit
// them again.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('database', () => {
  it('seeds the reference lists once and keeps data across restarts', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'velmora-db-'));
    dirs.push(dir);
    const file = path.join(dir, 'velmora.sqlite');

    const first = openDatabase(file);
    // openDatabase has already migrated, so this applies nothing and just returns the highest
    // version recorded.
    const latest = migrate(first);
    first
      .prepare("INSERT INTO users (email, password_hash, full_name, user_name, created_at) VALUES ('a@b.ng', 'x', 'A', 'a', 0)")
      .run();
    first.close();

    const second = openDatabase(file);
    expect(migrate(second)).toBe(latest);
    // Versions run from 1 without gaps, one row each, so the row count equals the latest version;
    // a rerun migration would add a row.
    expect(second.prepare('SELECT COUNT(*) AS n FROM schema_version').get()).toEqual({ n: latest });
    expect(second.prepare('SELECT COUNT(*) AS n FROM banks').get()).toEqual({ n: banks.length });
    expect(second.prepare('SELECT email FROM users').all()).toEqual([{ email: 'a@b.ng' }]);
    second.close();
  });

  it('clears user data but keeps reference data and does not reuse user ids', () => {
    const db = openDatabase();
    const add = db.prepare(
      "INSERT INTO users (email, password_hash, full_name, user_name, created_at) VALUES (?, 'x', 'A', ?, 0)",
    );
    add.run('a@b.ng', 'a');
    clearUserData(db);
    expect(db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 });
    expect(db.prepare('SELECT COUNT(*) AS n FROM electricity_companies').get()).toEqual({
      n: electricityCompanies.length,
    });
    // AUTOINCREMENT remembers the highest id ever given, even after DELETE: the first user had 1,
    // so this one gets 2.
    expect(Number(add.run('c@d.ng', 'c').lastInsertRowid)).toBe(2);
  });

  it('refuses a negative balance at the storage level', () => {
    const db = openDatabase();
    expect(() =>
      db
        .prepare(
          "INSERT INTO users (email, password_hash, full_name, user_name, balance_kobo, created_at) VALUES ('a@b.ng', 'x', 'A', 'a', -1, 0)",
        )
        .run(),
    ).toThrow(/CHECK/);
  });

  it('keeps the data file and its WAL readable by their owner only, also when they were not', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'velmora-db-'));
    dirs.push(dir);
    const file = path.join(dir, 'velmora.sqlite');
    const modeOf = (f: string) => statSync(f).mode & 0o777;
    const db = openDatabase(file);
    db.prepare('DELETE FROM banks WHERE 0').run();
    // Read before close, because SQLite removes the WAL when the last connection closes.
    expect([modeOf(file), modeOf(`${file}-wal`)]).toEqual([0o600, 0o600]);
    db.close();

    const old = path.join(dir, 'old.sqlite');
    writeFileSync(old, '');
    // An explicit chmod, since the mode given at creation is subject to the umask.
    chmodSync(old, 0o644);
    openDatabase(old).close();
    expect(modeOf(old)).toBe(0o600);
  });
});

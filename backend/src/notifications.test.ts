/*
 * Runs the notification functions against a real database with two users, to show that a list is
 * limited to its owner, sorted by time and emptied along with the user.
 */
import { describe, expect, it } from 'vitest';
import { clearUserData, openDatabase } from './db';
import { addNotification, listNotifications } from './notifications';

function userIn(db: ReturnType<typeof openDatabase>, email: string): number {
  return Number(
    db.prepare("INSERT INTO users (email, password_hash, full_name, user_name, created_at) VALUES (?, 'x', 'A B', ?, 0)").run(email, email)
      .lastInsertRowid,
  );
}

describe('notifications', () => {
  it('lists only the user’s own messages, newest first, and goes with the user', () => {
    const db = openDatabase();
    const ada = userIn(db, 'ada@x.ng');
    const bola = userIn(db, 'bola@x.ng');
    // Lagos is one hour ahead of UTC all year, so 08:00 UTC is listed as 09:00.
    addNotification(db, ada, 'Older', 'first', Date.UTC(2026, 0, 1, 8));
    addNotification(db, ada, 'Newer', 'second', Date.UTC(2026, 0, 2, 8));
    addNotification(db, bola, 'Other', 'not Ada’s', Date.UTC(2026, 0, 3, 8));
    expect(listNotifications(db, ada)).toEqual([
      { title: 'Newer', body: 'second', date: '2026-01-02 09:00:00' },
      { title: 'Older', body: 'first', date: '2026-01-01 09:00:00' },
    ]);
    // Only the user row is deleted here; its messages have to disappear without a call of their
    // own.
    db.prepare('DELETE FROM users WHERE id = ?').run(ada);
    expect(listNotifications(db, ada)).toEqual([]);
    clearUserData(db);
    expect(listNotifications(db, bola)).toEqual([]);
  });
});

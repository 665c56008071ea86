// The messages the notification list shows. Endpoints that move money or change an account call
// `addNotification` inside their own database transaction, so a message exists exactly when the
// change it reports does.
import type { Db } from './db';
import { formatLagosDateTime } from './dates';

export interface NotificationRecord {
  title: string;
  body: string;
  date: string;
}

export function addNotification(db: Db, userId: number, title: string, body: string, createdAt: number): void {
  db.prepare('INSERT INTO notifications (user_id, title, body, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    title,
    body,
    createdAt,
  );
}

/** The user's messages, newest first. */
export function listNotifications(db: Db, userId: number): NotificationRecord[] {
  const rows = db
    .prepare('SELECT title, body, created_at FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC')
    .all(userId) as { title: string; body: string; created_at: number }[];
  return rows.map((r) => ({ title: r.title, body: r.body, date: formatLagosDateTime(r.created_at) }));
}

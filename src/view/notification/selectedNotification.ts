// The notification chosen on the list, read by the detail page pushed next. Each row tap
// overwrites all three; they live for the whole process.
export let selectedNotificationTitle: string | null = null;
export let selectedNotificationBody: string | null = null;
export let selectedNotificationDate: string | null = null;

export function selectNotification(title: string, body: string, date: string): void {
  selectedNotificationTitle = title;
  selectedNotificationBody = body;
  selectedNotificationDate = date;
}

/** Test helper: nothing selected. */
export function clearSelectedNotification(): void {
  selectedNotificationTitle = null;
  selectedNotificationBody = null;
  selectedNotificationDate = null;
}

// Dates as the replies carry them: West Africa Time (UTC+1 all year, no daylight saving).
const WAT_OFFSET_MS = 60 * 60 * 1000;

/** "2025-03-05 14:22:10" in Lagos time. */
export function formatLagosDateTime(ms: number): string {
  return new Date(ms + WAT_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** "2025-03-05" in Lagos time. */
export function formatLagosDate(ms: number): string {
  return formatLagosDateTime(ms).slice(0, 10);
}

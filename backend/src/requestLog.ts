// What the app called and with which form fields, for the journey tests. Only field names are
// kept: passwords, codes and access codes pass through these requests. The log is bounded in
// bytes as well as in entries, the oldest entries going first, so a flood of large forms cannot
// grow the server's memory through it.

export interface LoggedRequest {
  path: string;
  fields: string[];
}

export interface RequestLog {
  add(path: string, fields: string[]): void;
  list(): LoggedRequest[];
  clear(): void;
}

export const REQUEST_LOG_MAX_ENTRIES = 5000;
/** The bound on the log as the developer controls answer it: its JSON text in UTF-8. */
export const REQUEST_LOG_MAX_BYTES = 1024 * 1024;

/** The bytes an entry adds to the log's JSON text (its separator included). */
function sizeOf(entry: LoggedRequest): number {
  return Buffer.byteLength(JSON.stringify(entry)) + 1;
}

/** The entry with as many of its leading field names as fit in `room` bytes. */
function fitted(entry: LoggedRequest, room: number): LoggedRequest {
  const fields: string[] = [];
  let size = sizeOf({ path: entry.path, fields: [] });
  for (const name of entry.fields) {
    const more = Buffer.byteLength(JSON.stringify(name)) + 1;
    if (size + more > room) break;
    fields.push(name);
    size += more;
  }
  return { path: entry.path, fields };
}

export function createRequestLog(
  { maxEntries = REQUEST_LOG_MAX_ENTRIES, maxBytes = REQUEST_LOG_MAX_BYTES }: { maxEntries?: number; maxBytes?: number } = {},
): RequestLog {
  // The enclosing brackets of the JSON list take two bytes, and its last entry has no separator.
  const room = maxBytes - 1;
  let entries: Array<{ entry: LoggedRequest; size: number }> = [];
  let bytes = 0;
  return {
    add(path, fields) {
      let entry: LoggedRequest = { path, fields: [...fields] };
      let size = sizeOf(entry);
      if (size > room) {
        entry = fitted(entry, room);
        size = sizeOf(entry);
        // A path alone beyond the bound is not worth keeping.
        if (size > room) return;
      }
      entries.push({ entry, size });
      bytes += size;
      let drop = 0;
      while (bytes > room || entries.length - drop > maxEntries) bytes -= entries[drop++].size;
      if (drop > 0) entries = entries.slice(drop);
    },
    list: () => entries.map(({ entry }) => ({ path: entry.path, fields: [...entry.fields] })),
    clear() {
      entries = [];
      bytes = 0;
    },
  };
}

// What the app called and with which form fields, for the journey tests. Only field names are
// kept: passwords, codes and access codes pass through these requests.

export interface LoggedRequest {
  path: string;
  fields: string[];
}

export interface RequestLog {
  add(path: string, fields: string[]): void;
  list(): LoggedRequest[];
  clear(): void;
}

export function createRequestLog(capacity = 5000): RequestLog {
  let entries: LoggedRequest[] = [];
  return {
    add(path, fields) {
      entries.push({ path, fields });
      if (entries.length > capacity) entries = entries.slice(-capacity);
    },
    list: () => entries.map((e) => ({ path: e.path, fields: [...e.fields] })),
    clear() {
      entries = [];
    },
  };
}

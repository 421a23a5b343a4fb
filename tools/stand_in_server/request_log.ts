import type { IncomingHttpHeaders } from "node:http";
import type { FormPart } from "./multipart_form.ts";

export type LogEntry = {
  seq: number;
  method: string;
  /** The request path without its leading "/" and without the query, as it arrived. */
  endpoint: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** Empty for a GET. */
  parts: FormPart[];
  query: Record<string, string | string[]>;
};

export type LogRecord = Omit<LogEntry, "seq">;

/** A development session runs for hours; the oldest entries go so memory stays bounded. */
const MAX_ENTRIES = 2000;

export class RequestLog {
  private entries: LogEntry[] = [];
  private nextSeq = 1;

  record(record: LogRecord): LogEntry {
    const entry = { seq: this.nextSeq++, ...record };
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) {
      this.entries.shift();
    }
    return entry;
  }

  list(endpoint?: string): LogEntry[] {
    return endpoint === undefined
      ? [...this.entries]
      : this.entries.filter((entry) => entry.endpoint === endpoint);
  }

  clear(): void {
    this.entries = [];
    this.nextSeq = 1;
  }
}

// Built with Object.fromEntries so a name such as "__proto__" stays a plain key.
export function headerRecord(headers: IncomingHttpHeaders): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).flatMap(([name, value]) =>
      value === undefined ? [] : [[name, Array.isArray(value) ? value.join(", ") : value]],
    ),
  );
}

export function queryRecord(search: URLSearchParams): Record<string, string | string[]> {
  return Object.fromEntries(
    [...new Set(search.keys())].map((key) => {
      const values = search.getAll(key);
      return [key, values.length === 1 ? (values[0] ?? "") : values];
    }),
  );
}

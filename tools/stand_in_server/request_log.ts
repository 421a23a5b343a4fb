import type { IncomingHttpHeaders } from "node:http";
import type { FieldPart, FilePart } from "./multipart_form.ts";

/** A field as logged: a long value keeps only its start, and `length` says how long it was. */
export type LoggedField = FieldPart & { length?: number };
export type LoggedPart = LoggedField | FilePart;

export type LogEntry = {
  seq: number;
  method: string;
  /** The request path without its leading "/" and without the query, as it arrived. */
  endpoint: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** Empty for a GET. */
  parts: LoggedPart[];
  query: Record<string, string | string[]>;
};

export type LogRecord = Omit<LogEntry, "seq">;

export type LogBounds = {
  maxEntries: number;
  /** Bytes of the log as its JSON answer carries it. */
  maxBytes: number;
  /** Characters kept of a field value. */
  maxValueChars: number;
};

/**
 * A development session runs for hours and a client may send megabytes: the oldest entries go
 * and long values are cut, so memory and the log's answer stay bounded.
 */
export const DEFAULT_LOG_BOUNDS: LogBounds = {
  maxEntries: 2000,
  maxBytes: 16 * 1024 * 1024,
  maxValueChars: 1024,
};

export class RequestLog {
  private entries: { entry: LogEntry; bytes: number }[] = [];
  private bytes = 0;
  private nextSeq = 1;

  constructor(private readonly bounds: LogBounds = DEFAULT_LOG_BOUNDS) {}

  record(record: LogRecord): LogEntry {
    const entry = {
      seq: this.nextSeq++,
      ...record,
      parts: record.parts.map((part) => this.cut(part)),
    };
    const bytes = Buffer.byteLength(JSON.stringify(entry));
    this.entries.push({ entry, bytes });
    this.bytes += bytes;
    // The newest entry stays even when it alone is over the bound.
    while (
      this.entries.length > 1 &&
      (this.entries.length > this.bounds.maxEntries || this.bytes > this.bounds.maxBytes)
    ) {
      this.bytes -= this.entries.shift()?.bytes ?? 0;
    }
    return entry;
  }

  list(endpoint?: string): LogEntry[] {
    const entries = this.entries.map(({ entry }) => entry);
    return endpoint === undefined
      ? entries
      : entries.filter((entry) => entry.endpoint === endpoint);
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
    this.nextSeq = 1;
  }

  private cut(part: LoggedPart): LoggedPart {
    const { maxValueChars } = this.bounds;
    if (part.kind !== "field" || part.value.length <= maxValueChars) {
      return part;
    }
    // Never half a surrogate pair: the kept start stays valid text.
    const end = /[\uD800-\uDBFF]/.test(part.value[maxValueChars - 1] ?? "")
      ? maxValueChars - 1
      : maxValueChars;
    return { ...part, value: part.value.slice(0, end), length: part.value.length };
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

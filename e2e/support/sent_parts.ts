import type { LogEntry } from "../../tools/stand_in_server/request_log.ts";

/** A logged form's text fields by name, and the names of its file parts in order. */
export function sentParts(entry: LogEntry | undefined) {
  const parts = entry?.parts ?? [];
  return {
    fields: new Map(
      parts.flatMap((part) => (part.kind === "field" ? [[part.name, part.value]] : [])),
    ),
    files: parts.flatMap((part) => (part.kind === "file" ? [part.name] : [])),
  };
}

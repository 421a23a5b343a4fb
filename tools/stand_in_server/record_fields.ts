import { HttpError } from "./http_error.ts";
import { type FormPart, requireField } from "./multipart_form.ts";

/** A record field sent as data[key], exactly once. */
export function dataField(parts: readonly FormPart[], key: string): string {
  return requireField(parts, `data[${key}]`);
}

/** A field that must hold a whole number of at most 15 digits, so it reads back exactly. */
export function wholeNumberOf(name: string, text: string): number {
  if (!/^[0-9]{1,15}$/.test(text)) {
    throw new HttpError(400, `Field "${name}" must be a whole number`);
  }
  return Number(text);
}

/** The index of the record with the id, or a 404 naming what was looked for. */
export function indexOfRecord<T>(
  records: readonly T[],
  matches: (record: T) => boolean,
  what: string,
): number {
  const index = records.findIndex(matches);
  if (index === -1) throw new HttpError(404, `${what} not found`);
  return index;
}

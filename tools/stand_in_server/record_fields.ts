import { HttpError } from "./http_error.ts";
import { type FormPart, fieldValues, requireField } from "./multipart_form.ts";

/** A record field sent as data[key], exactly once. */
export function dataField(parts: readonly FormPart[], key: string): string {
  return requireField(parts, `data[${key}]`);
}

/** An optional text of a record: an empty field is a null sent by the client. */
export function optionalDataField(parts: readonly FormPart[], key: string): string | null {
  const [value] = fieldValues(parts, `data[${key}]`);
  return value === undefined || value === "" ? null : value;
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

/** The server's answer to a record it cannot read. */
export const INVALID_RECORD = "Error, the one of required information is missing or invalid";

export function invalidRecord(): HttpError {
  return new HttpError(400, INVALID_RECORD);
}

export function wholeDataField(parts: readonly FormPart[], key: string): number {
  return wholeNumberOf(key, dataField(parts, key));
}

/** An empty field is a null sent by the client. */
export function optionalWholeDataField(parts: readonly FormPart[], key: string): number | null {
  const text = dataField(parts, key);
  return text === "" ? null : wholeNumberOf(key, text);
}

export function oneOf(parts: readonly FormPart[], key: string, allowed: readonly string[]): string {
  const value = dataField(parts, key);
  if (!allowed.includes(value)) throw invalidRecord();
  return value;
}

const DECIMAL = /^-?\d+(?:\.\d+)?$/;

/** "latitude,longitude": two decimals and nothing else, no blank. */
export function positionField(parts: readonly FormPart[]): string {
  const position = dataField(parts, "position");
  const numbers = position.split(",");
  if (numbers.length !== 2 || !numbers.every((number) => DECIMAL.test(number))) {
    throw invalidRecord();
  }
  return position;
}

/** The stored picture names an edit removes: data[deleted_images], a JSON array of texts. */
export function deletedImages(parts: readonly FormPart[]): string[] {
  const [text] = fieldValues(parts, "data[deleted_images]");
  if (text === undefined) return [];
  let names: unknown;
  try {
    names = JSON.parse(text);
  } catch {
    throw invalidRecord();
  }
  if (!Array.isArray(names) || !names.every((name) => typeof name === "string")) {
    throw invalidRecord();
  }
  return names;
}

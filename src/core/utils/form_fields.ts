/**
 * A real number of a record. A JavaScript number does not tell 0 from 0.0, and the server reads
 * a price or a position as real only when it has a point, so such values say so.
 */
export class RealNumber {
  constructor(readonly value: number) {}

  /** The shortest text that reads back as the same number, with at least one digit after the point. */
  toString(): string {
    const text = String(this.value);
    return Number.isInteger(this.value) && !text.includes("e") ? `${text}.0` : text;
  }
}

/** A value of a request form: texts, numbers and flags travel as text, blobs as file parts. */
export type FormValue =
  | string
  | number
  | boolean
  | bigint
  | RealNumber
  | null
  | undefined
  | Blob
  | readonly FormValue[]
  | FormMap;

/** Form fields in the order they are sent; a plain object would move integer-like keys first. */
export type FormMap = ReadonlyMap<string, FormValue>;

/** The parts of a form, text fields and files apart, each in the order of the map. */
interface FlatForm {
  readonly texts: [string, string][];
  readonly files: [string, Blob][];
}

/**
 * Flattens a map into a multipart form as the server reads it: a nested map's entries are named
 * `outer[key]`; a list repeats its plain items under the outer name (an empty list sends
 * nothing) and names a nested item by its position, `outer[0]`; null becomes an empty field
 * rather than being left out. The text fields come first, then `trailingTexts`, then the files:
 * the server reads the record before the pictures it names.
 */
export function formDataFromMap(
  map: FormMap | undefined,
  trailingTexts: readonly (readonly [string, string])[] = [],
): FormData {
  const flat: FlatForm = { texts: [], files: [] };
  if (map !== undefined) flattenMap(flat, "", map);
  const form = new FormData();
  for (const [name, value] of [...flat.texts, ...trailingTexts]) form.append(name, value);
  for (const [name, blob] of flat.files) {
    form.append(name, blob, blob instanceof File ? blob.name : "blob");
  }
  return form;
}

function flattenMap(flat: FlatForm, outer: string, map: FormMap): void {
  for (const [key, value] of map) {
    flattenValue(flat, outer === "" ? key : `${outer}[${key}]`, value);
  }
}

function flattenValue(flat: FlatForm, name: string, value: FormValue): void {
  if (value instanceof Map) {
    flattenMap(flat, name, value);
  } else if (Array.isArray(value)) {
    value.forEach((item: FormValue, index) => {
      if (item instanceof Map || Array.isArray(item)) flattenValue(flat, `${name}[${index}]`, item);
      else flattenValue(flat, name, item);
    });
  } else if (value instanceof Blob) {
    flat.files.push([name, value]);
  } else {
    flat.texts.push([name, value === null || value === undefined ? "" : String(value)]);
  }
}

/** A copy of a sent form: same fields in the same order, so it can be sent once more. */
export function copyFormData(form: FormData): FormData {
  const copy = new FormData();
  for (const [name, value] of form) {
    if (typeof value === "string") copy.append(name, value);
    else copy.append(name, value, value.name);
  }
  return copy;
}

/** A decoded JSON object as it comes from the server or from storage. */
export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * A decoded JSON object read as the wire shape `T` (a union counts every member's keys): any
 * decoded map is accepted, its values are still unchecked, but a reader may ask only for the
 * keys `T` declares, so a key renamed in the shape, or misspelled in the reader, fails the build.
 */
export type JsonMapOf<T> = { readonly [K in KeysOfEach<T>]?: unknown };

type KeysOfEach<T> = T extends unknown ? keyof T : never;

/** A key of the map being read: any text for a plain `JsonMap`, a declared key otherwise. */
type KeyOf<M extends JsonMap> = keyof M & string;

/** A field of a JSON record that is missing or of the wrong kind. */
export class JsonFieldError extends TypeError {
  override name = "JsonFieldError";
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function requireInt<M extends JsonMap>(map: M, key: KeyOf<M>): number {
  const value = map[key];
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new JsonFieldError(`"${key}" must be a whole number`);
  }
  return value;
}

/** A whole number that may be missing or null; anything else is refused. */
export function optionalInt<M extends JsonMap>(map: M, key: KeyOf<M>): number | null {
  return map[key] === undefined || map[key] === null ? null : requireInt(map, key);
}

export function requireText<M extends JsonMap>(map: M, key: KeyOf<M>): string {
  const value = map[key];
  if (typeof value !== "string") throw new JsonFieldError(`"${key}" must be a text`);
  return value;
}

/** A text that may be missing or null; anything else is refused. */
export function optionalText<M extends JsonMap>(map: M, key: KeyOf<M>): string | null {
  return map[key] === undefined || map[key] === null ? null : requireText(map, key);
}

/** An object held under a key; anything else, null included, is refused. */
export function requireMap<M extends JsonMap>(map: M, key: KeyOf<M>): JsonMap {
  const value = map[key];
  if (!isJsonMap(value)) throw new JsonFieldError(`"${key}" must be an object`);
  return value;
}

/** A list of objects, such as the "items" of a list answer; every element must be an object. */
export function requireMapList<M extends JsonMap>(map: M, key: KeyOf<M>): JsonMap[] {
  const value = map[key];
  if (!Array.isArray(value) || !value.every(isJsonMap)) {
    throw new JsonFieldError(`"${key}" must be a list of objects`);
  }
  return value;
}

/** A list of objects that may be missing or null. */
export function optionalMapList<M extends JsonMap>(map: M, key: KeyOf<M>): JsonMap[] | null {
  return map[key] === undefined || map[key] === null ? null : requireMapList(map, key);
}

/** A text that holds a JSON array of texts, such as a stored page or a list of picture names. */
export function decodeTextList(text: string, key = "The value"): string[] {
  const value = decodeOrUndefined(text);
  if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) {
    throw new JsonFieldError(`${key} must be a text holding a JSON array of texts`);
  }
  return value;
}

/** A field whose text holds a JSON array of texts; null when the field is missing or null. */
export function optionalEncodedTextList<M extends JsonMap>(map: M, key: KeyOf<M>): string[] | null {
  if (map[key] === undefined || map[key] === null) return null;
  return decodeTextList(requireText(map, key), `"${key}"`);
}

/**
 * The picture names of a listing record under "images". A record without any reads as one
 * empty name, which the picture controls draw as their fallback, so a card still has a cover.
 */
export function readPictureNames(map: JsonMap): string[] {
  return optionalEncodedTextList(map, "images") ?? [""];
}

/** A word an enumeration reader must know, with its text kept to be written back as it came. */
export function requireKnownWord<W, M extends JsonMap>(
  map: M,
  key: KeyOf<M>,
  reader: (text: string) => W | undefined,
): { readonly text: string; readonly member: W } {
  const text = requireText(map, key);
  const member = reader(text);
  if (member === undefined) throw new JsonFieldError(`"${key}" holds an unknown word: ${text}`);
  return { text, member };
}

function decodeOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A point on the earth in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

// Written out because Number("") is 0, Number(" 1") is 1 and parseFloat("30abc") is 30: a
// position text must be digits with an optional sign, point and exponent, and nothing else.
const decimalPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number written in full, or null; a value too large for a double is refused too. */
export function parseDecimalText(text: string): number | null {
  if (!decimalPattern.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * Reads "latitude,longitude"; blanks anywhere are dropped first, so "30.1, 31.2" is read.
 * A third part is refused rather than ignored: it means the text is not a position.
 */
export function parsePositionText(text: string): GeoPosition | null {
  const parts = text.replace(/\s/g, "").split(",");
  if (parts.length !== 2) return null;
  const latitude = parseDecimalText(parts[0] ?? "");
  const longitude = parseDecimalText(parts[1] ?? "");
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export function requirePosition<M extends JsonMap>(map: M, key: KeyOf<M>): GeoPosition {
  const position = parsePositionText(requireText(map, key));
  if (position === null) {
    throw new JsonFieldError(`"${key}" must be a latitude and a longitude joined by a comma`);
  }
  return position;
}

/** "latitude,longitude", each number in the shortest form that reads back to the same double. */
export function positionText(position: GeoPosition): string {
  return `${decimalText(position.latitude)},${decimalText(position.longitude)}`;
}

/** A whole number keeps a point and a zero (30.0), so the text always reads as a decimal. */
function decimalText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

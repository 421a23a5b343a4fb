/** A decoded JSON object as it comes from the server or from storage. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A field of a JSON record that is missing or of the wrong kind. */
export class JsonFieldError extends TypeError {
  override name = "JsonFieldError";
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function requireInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new JsonFieldError(`"${key}" must be a whole number`);
  }
  return value;
}

/** A whole number that may be missing or null; anything else is refused. */
export function optionalInt(map: JsonMap, key: string): number | null {
  return map[key] === undefined || map[key] === null ? null : requireInt(map, key);
}

export function requireText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== "string") throw new JsonFieldError(`"${key}" must be a text`);
  return value;
}

/** A text that may be missing or null; anything else is refused. */
export function optionalText(map: JsonMap, key: string): string | null {
  return map[key] === undefined || map[key] === null ? null : requireText(map, key);
}

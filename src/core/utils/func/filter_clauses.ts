import { conditionText, decimalText, numberText, quotedValue } from "./condition_text";

/**
 * One row of a filter builder's table: the key it reads and the clause it writes. Every table
 * name, column, operator and joiner of a clause comes from these rows; a map's keys only choose
 * rows and its values only fill the safe forms of `condition_text`.
 */
export type FilterClauseRule =
  /** "position": the visible map area, its four corners in degrees. */
  | { key: string; shape: "box"; table: string }
  /** "latlon": a chosen place, the listings within 20 km of it. */
  | { key: string; shape: "near"; table: string }
  | { key: string; shape: "number"; column: string; operator: ">=" | "<=" | "=" }
  | { key: string; shape: "text"; column: string }
  /**
   * A text naming one side of a choice whose records spell each side in several words: the
   * "IN (…)" of every word of the side it names, `wordsOf` giving them; a text of neither side
   * is written as "= …", as a plain text is.
   */
  | {
      key: string;
      shape: "side";
      column: string;
      wordsOf: (text: string) => readonly string[] | undefined;
    }
  /** A list of texts or one text; `nonEmpty`: an empty text adds no clause. */
  | { key: string; shape: "texts"; column: string; nonEmpty: boolean }
  /** A list of place ids or one id, each written as the quoted text of its digits. */
  | { key: string; shape: "place_ids"; column: string };

/** The builder of a filter map's condition: the clauses of the table's rows, in their order. */
export function conditionFromTable(
  map: ReadonlyMap<string, unknown>,
  rules: readonly FilterClauseRule[],
): string {
  return conditionText(
    rules.flatMap((rule) => {
      // An absent key reads as undefined, which every clause refuses.
      const clause = clauseOf(rule, map.get(rule.key));
      return clause === null ? [] : [clause];
    }),
  );
}

/** 20 km around a chosen place, in metres, written as a decimal. */
const RADIUS_METRES = "20000.0";

function clauseOf(rule: FilterClauseRule, value: unknown): string | null {
  switch (rule.shape) {
    case "box":
      return boxClause(rule.table, value);
    case "near":
      return nearClause(rule.table, value);
    case "number": {
      const number = numberText(value);
      return number === null ? null : `${rule.column} ${rule.operator} ${number}`;
    }
    case "text":
      return typeof value === "string" ? `${rule.column} = ${quotedValue(value)}` : null;
    case "side":
      return typeof value === "string"
        ? listClause(rule.column, rule.wordsOf(value) ?? value, textOf, false)
        : null;
    case "texts":
      return listClause(rule.column, value, textOf, rule.nonEmpty);
    case "place_ids":
      return listClause(rule.column, value, wholeNumberText, true);
  }
}

function textOf(member: unknown): string | null {
  return typeof member === "string" ? member : null;
}

function boxClause(table: string, value: unknown): string | null {
  const southWest = pointOf(value, "southWestLatitude", "southWestLongitude");
  const northEast = pointOf(value, "northEastLatitude", "northEastLongitude");
  if (southWest === null || northEast === null) {
    return null;
  }
  const column = `${table}.position`;
  return (
    `ST_X(${column}) BETWEEN ${southWest.latitude} AND ${northEast.latitude}` +
    ` AND ST_Y(${column}) BETWEEN ${southWest.longitude} AND ${northEast.longitude}`
  );
}

/**
 * The engine measures `ST_Distance_Sphere` with each point's first coordinate as the longitude,
 * while the listings' points hold the latitude first: both points are written longitude first,
 * the listing's by swapping its coordinates, so the 20 km are a circle on the ground.
 */
function nearClause(table: string, value: unknown): string | null {
  const place = pointOf(value, "lat", "lon");
  if (place === null) {
    return null;
  }
  const column = `${table}.position`;
  return (
    `ST_Distance_Sphere(POINT(${place.longitude}, ${place.latitude}), ` +
    `POINT(ST_Y(${column}), ST_X(${column}))) <= ${RADIUS_METRES}`
  );
}

type WrittenPoint = { latitude: string; longitude: string };

/**
 * The two coordinates of a point map as decimals, or null when either is missing, not a number
 * or off the globe (the engine refuses the whole query for such a point).
 */
function pointOf(value: unknown, latitudeKey: string, longitudeKey: string): WrittenPoint | null {
  const latitude = memberOf(value, latitudeKey);
  const longitude = memberOf(value, longitudeKey);
  if (!withinDegrees(latitude, 90) || !withinDegrees(longitude, 180)) {
    return null;
  }
  const latitudeText = decimalText(latitude);
  const longitudeText = decimalText(longitude);
  return latitudeText === null || longitudeText === null
    ? null
    : { latitude: latitudeText, longitude: longitudeText };
}

function withinDegrees(value: unknown, limit: number): boolean {
  return typeof value === "number" && value >= -limit && value <= limit;
}

/** A member of a point given as a map or as a plain record. */
function memberOf(value: unknown, key: string): unknown {
  if (value instanceof Map) {
    return value.get(key);
  }
  if (typeof value === "object" && value !== null && Object.hasOwn(value, key)) {
    return (value as Record<string, unknown>)[key];
  }
  return undefined;
}

/**
 * A place id as the digits the server's integer column compares with; anything but a whole
 * number is refused, since the column reads any other text as 0.
 */
function wholeNumberText(member: unknown): string | null {
  return typeof member === "number" && !Number.isInteger(member) ? null : numberText(member);
}

/**
 * A list as "IN (…)" of its members' quoted texts, or one value as "= …". Members that `text`
 * refuses are left out; a list left empty, or an empty text when `nonEmpty`, adds no clause
 * (the server refuses "IN ()" and with it the whole page).
 */
function listClause(
  column: string,
  value: unknown,
  text: (member: unknown) => string | null,
  nonEmpty: boolean,
): string | null {
  if (Array.isArray(value)) {
    const members = value.flatMap((member) => {
      const written = text(member);
      return written === null ? [] : [quotedValue(written)];
    });
    return members.length === 0 ? null : `${column} IN (${members.join(", ")})`;
  }
  const single = text(value);
  if (single === null || (nonEmpty && single === "")) {
    return null;
  }
  return `${column} = ${quotedValue(single)}`;
}

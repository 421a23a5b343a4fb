import { likeMatcher } from "./like_pattern.ts";

/**
 * The listing query text ("fq") of the list endpoints, read into a small condition tree that is
 * evaluated on records in memory. The text is never run as SQL. The grammar takes exactly the
 * texts the client's builders write and nothing else: a looser reading would accept a builder's
 * fault that the marketplace server answers differently, or not at all.
 *
 *   query    := "" | "WHERE " ( alone | owned | filter ( " AND " filter )* )
 *   filter   := one of the listing's filter clauses, in the listing's order, each at most once:
 *     box    := "ST_X(" P ") BETWEEN " latitude " AND " latitude
 *                 " AND ST_Y(" P ") BETWEEN " longitude " AND " longitude
 *     near   := "ST_Distance_Sphere(POINT(" longitude ", " latitude "), POINT(ST_Y(" P "), ST_X("
 *                 P "))) <= 20000.0"
 *     number := column " " operator " " ( integer | fraction )
 *     word   := column " = " quoted
 *     words  := column " IN (" quoted ( ", " quoted )* ")" | column " = " quoted
 *     ids    := column " IN (" id ( ", " id )* ")" | column " = " id,  id := "'" integer "'"
 *   alone    := a condition that is the whole text:
 *     id     := column " = " integer
 *     search := column ' LIKE "%' text '%"', the text not empty, its double quotes doubled
 *               and each of its backslashes written four times (once the literal is read, an
 *               escaped backslash of the pattern)
 *   owned    := "(" caller ") AND " owner " = " integer, a caller's condition in parentheses
 *               with the owner's clause joined to it, so that the owner's clause holds for
 *               every alternative of the caller's:
 *     caller := search, or "(" search ( " OR " search )+ ")" over the listing's search
 *               columns in their order
 *   quoted   := "'" text "'", the text's single quotes and backslashes doubled
 *   integer  := "0" | "-"? [1-9] digits
 *   fraction := a number that is not whole, as its shortest text that reads back as the same
 *               value, an exponent only under 1e-6 (5e-7)
 *   latitude, longitude := a decimal within -90…90 or -180…180 degrees: its shortest text
 *               that reads back as the same value, a whole value with ".0" (30.0)
 *
 * P is the listing's point column; the listings' points hold the latitude first (ST_X), while
 * ST_Distance_Sphere reads the first coordinate of each POINT as the longitude, which is why the
 * near clause swaps the listing's coordinates. Which columns exist, with which operators, whether a words
 * clause may hold an empty text, and whether and over which columns an owned condition is sent,
 * is the listing's own table. Once the literal is read, a search
 * is matched as the database matches LIKE: "%" and "_" inside the typed text stay wildcards and
 * an escaped backslash stands for itself. Texts compare as the database's default collation
 * does, ignoring letter case.
 */

export type NumberOperator = ">=" | "<=" | "=";

/** A clause of the filter builder; the listing lists them in the order the builder writes them. */
export type FilterRule =
  | { shape: "box" }
  | { shape: "near" }
  | { shape: "number"; column: string; operator: NumberOperator }
  | { shape: "word"; column: string }
  /** `nonEmpty`: the builder adds the clause only for a text of one character or more. */
  | { shape: "words"; column: string; nonEmpty: boolean }
  /** Ids of an integer column, each quoted as the digits of a whole number. */
  | { shape: "ids"; column: string };

/** A condition that other callers write as the whole text: an owner's listings, a name search. */
export type AloneRule = { shape: "id"; column: string } | { shape: "search"; column: string };

/** A caller's name search with the owner's clause joined to it; see `owned` above. */
export type OwnedRule = {
  owner: string;
  /** One column: a single search; more: their searches as alternatives, in this order. */
  searches: readonly [string, ...string[]];
};

export type QueryRules = {
  /** The point column of the spatial clauses. */
  position: string;
  filters: readonly FilterRule[];
  alone: readonly AloneRule[];
  owned?: OwnedRule;
};

export type Range = { min: number; max: number };

export type Clause =
  | { kind: "within_box"; latitude: Range; longitude: Range }
  /** The place and the listings' points as ST_Distance_Sphere reads them: longitude first. */
  | { kind: "near"; longitude: number; latitude: number; metres: number }
  | { kind: "compare"; column: string; operator: NumberOperator; value: number }
  | { kind: "text_equals"; column: string; value: string }
  | { kind: "text_in"; column: string; values: string[] }
  /** `pattern` is the whole LIKE pattern, percent signs included, as the server reads it. */
  | { kind: "text_like"; column: string; pattern: string };

export type Condition =
  Clause | { kind: "all"; of: Condition[] } | { kind: "any"; of: Condition[] };

/** The condition of the empty query text, which lists everything. */
export const EVERYTHING: Condition = { kind: "all", of: [] };

export type QueryParse = { ok: true; condition: Condition } | { ok: false; reason: string };

/** Metres around a chosen place; the builders write no other radius. */
const NEAR_RADIUS_TEXT = "20000.0";
const NEAR_RADIUS_METRES = 20_000;

const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const INTEGER = /^(?:0|-?[1-9]\d*)$/;
const LATITUDE_LIMIT = 90;
const LONGITUDE_LIMIT = 180;
const IDENTIFIER = /[A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)?/y;

/** A coordinate as the builders write it: JavaScript's shortest text, ".0" after a whole value. */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

class Refusal extends Error {}

export function parseListingQuery(text: string, rules: QueryRules): QueryParse {
  try {
    return { ok: true, condition: new Parser(text, rules).query() };
  } catch (error) {
    if (error instanceof Refusal) {
      return { ok: false, reason: error.message };
    }
    throw error;
  }
}

type Parsed = { clause: Clause; filterIndex?: number };

class Parser {
  private at = 0;

  constructor(
    private readonly text: string,
    private readonly rules: QueryRules,
  ) {}

  query(): Condition {
    if (this.text === "") {
      return EVERYTHING;
    }
    this.expect("WHERE ");
    const { owned } = this.rules;
    if (owned !== undefined && this.take("(")) {
      return this.owned(owned);
    }
    const first = this.clause();
    if (first.filterIndex === undefined) {
      this.end();
      return first.clause;
    }
    const of = [first.clause];
    let lastIndex = first.filterIndex;
    while (this.take(" AND ")) {
      const start = this.at;
      const next = this.clause();
      if (next.filterIndex === undefined) {
        this.refuse("this condition is only sent alone", start);
      }
      if (next.filterIndex <= lastIndex) {
        this.refuse(
          next.filterIndex === lastIndex ? "repeated clause" : "clause out of the filter order",
          start,
        );
      }
      lastIndex = next.filterIndex;
      of.push(next.clause);
    }
    this.end();
    return of.length === 1 ? first.clause : { kind: "all", of };
  }

  private clause(): Parsed {
    if (this.take("ST_X(")) {
      return { clause: this.box(), filterIndex: this.filterIndex((rule) => rule.shape === "box") };
    }
    if (this.take("ST_Distance_Sphere(POINT(")) {
      return {
        clause: this.near(),
        filterIndex: this.filterIndex((rule) => rule.shape === "near"),
      };
    }
    const start = this.at;
    const column = this.identifier();
    const alone = this.rules.alone.find((rule) => rule.column === column);
    if (alone !== undefined) {
      return { clause: this.aloneClause(alone) };
    }
    const rows = this.rules.filters.flatMap((rule, index) =>
      "column" in rule && rule.column === column ? [{ rule, index }] : [],
    );
    const [row] = rows;
    if (row === undefined) {
      this.refuse(`unknown column ${JSON.stringify(column)}`, start);
    }
    this.expect(" ");
    if (row.rule.shape !== "number") {
      return { clause: this.textClause(row.rule), filterIndex: row.index };
    }
    // A column may have a row per operator (a price at least, then at most).
    const operators = rows.flatMap(({ rule, index }) =>
      rule.shape === "number" ? [{ operator: rule.operator, index }] : [],
    );
    const operatorStart = this.at;
    const match = operators.find(({ operator }) => this.take(`${operator} `));
    if (match === undefined) {
      const expected = operators.map(({ operator }) => operator).join(" or ");
      this.refuse(`expected ${expected} after ${JSON.stringify(column)}`, operatorStart);
    }
    const value = this.number("integer or fraction");
    return {
      clause: { kind: "compare", column, operator: match.operator, value },
      filterIndex: match.index,
    };
  }

  private owned(rule: OwnedRule): Condition {
    const [only, ...others] = rule.searches;
    let caller: Condition;
    if (others.length === 0) {
      caller = this.search(only);
    } else {
      this.expect("(");
      const of = [this.search(only)];
      for (const column of others) {
        this.expect(" OR ");
        of.push(this.search(column));
      }
      this.expect(")");
      caller = { kind: "any", of };
    }
    this.expect(`) AND ${rule.owner} = `);
    const owner: Clause = {
      kind: "compare",
      column: rule.owner,
      operator: "=",
      value: this.number("integer"),
    };
    this.end();
    return { kind: "all", of: [caller, owner] };
  }

  private search(column: string): Clause {
    const start = this.at;
    if (this.identifier() !== column) {
      this.refuse(`expected ${JSON.stringify(column)}`, start);
    }
    return this.aloneClause({ shape: "search", column });
  }

  private filterIndex(matches: (rule: FilterRule) => boolean): number {
    const index = this.rules.filters.findIndex(matches);
    if (index === -1) {
      this.refuse("no such clause in this list");
    }
    return index;
  }

  private box(): Clause {
    this.positionColumn();
    this.expect(") BETWEEN ");
    const latitude = this.range(LATITUDE_LIMIT);
    this.expect(" AND ST_Y(");
    this.positionColumn();
    this.expect(") BETWEEN ");
    return { kind: "within_box", latitude, longitude: this.range(LONGITUDE_LIMIT) };
  }

  private near(): Clause {
    const longitude = this.degrees(LONGITUDE_LIMIT);
    this.expect(", ");
    const latitude = this.degrees(LATITUDE_LIMIT);
    this.expect("), POINT(ST_Y(");
    this.positionColumn();
    this.expect("), ST_X(");
    this.positionColumn();
    this.expect(`))) <= ${NEAR_RADIUS_TEXT}`);
    return { kind: "near", longitude, latitude, metres: NEAR_RADIUS_METRES };
  }

  private textClause(rule: FilterRule & { shape: "word" | "words" | "ids" }): Clause {
    const { column } = rule;
    const member = rule.shape === "ids" ? () => this.quotedId() : () => this.quoted("'");
    if (rule.shape !== "word" && this.take("IN (")) {
      const values = [member()];
      while (this.take(", ")) {
        values.push(member());
      }
      this.expect(")");
      return { kind: "text_in", column, values };
    }
    this.expect(rule.shape === "word" ? ["= "] : ["IN (", "= "]);
    const start = this.at;
    const value = member();
    if (rule.shape === "words" && rule.nonEmpty && value === "") {
      this.refuse(`an empty text for ${JSON.stringify(column)}`, start);
    }
    return { kind: "text_equals", column, value };
  }

  private aloneClause(rule: AloneRule): Clause {
    const { column } = rule;
    if (rule.shape === "id") {
      this.expect(" = ");
      return { kind: "compare", column, operator: "=", value: this.number("integer") };
    }
    this.expect(" LIKE ");
    const start = this.at;
    const pattern = this.quoted('"');
    if (pattern.length < 3 || !pattern.startsWith("%") || !pattern.endsWith("%")) {
      this.refuse('expected a pattern "%…%" around a text of one character or more', start);
    }
    // A backslash of the pattern that escapes anything but another one is a typed backslash
    // written only twice: the database would drop it, or let it escape the closing "%".
    if (pattern.replaceAll("\\\\", "").includes("\\")) {
      this.refuse("a backslash of the pattern not written four times", start);
    }
    return { kind: "text_like", column, pattern };
  }

  /** A quoted id: the digits of a whole number, as the integer column compares with. */
  private quotedId(): string {
    const start = this.at;
    const id = this.quoted("'");
    if (!INTEGER.test(id)) {
      this.refuse(`expected the digits of a whole number, not ${JSON.stringify(id)}`, start);
    }
    return id;
  }

  private positionColumn(): void {
    const start = this.at;
    const column = this.identifier();
    if (column !== this.rules.position) {
      this.refuse(`unknown position column ${JSON.stringify(column)}`, start);
    }
  }

  private range(limit: number): Range {
    const min = this.degrees(limit);
    this.expect(" AND ");
    return { min, max: this.degrees(limit) };
  }

  /** A coordinate; the database refuses a point off the globe, and so the whole query. */
  private degrees(limit: number): number {
    const start = this.at;
    const value = this.number("decimal");
    if (Math.abs(value) > limit) {
      this.refuse(`${value} is beyond ${limit} degrees`, start);
    }
    return value;
  }

  private identifier(): string {
    IDENTIFIER.lastIndex = this.at;
    const match = IDENTIFIER.exec(this.text);
    if (match === null) {
      this.refuse("expected a condition");
    }
    this.at = IDENTIFIER.lastIndex;
    return match[0];
  }

  /**
   * A number in the one text the builders write for it; see the grammar above. A whole number
   * may have any number of digits: past 2^53 it is compared rounded to the nearest double (past
   * the doubles, as an infinity), which orders it the same against every stored value, all of
   * which are smaller.
   */
  private number(kind: "integer" | "decimal" | "integer or fraction"): number {
    const start = this.at;
    const text = this.numberText();
    const value = Number(text);
    if (kind !== "decimal" && INTEGER.test(text)) {
      return value;
    }
    if (!Number.isFinite(value)) {
      this.refuse(`number ${text} out of range`, start);
    }
    if (kind === "decimal" && text === decimalText(value)) {
      return value;
    }
    if (kind === "integer or fraction" && !Number.isInteger(value) && text === String(value)) {
      return value;
    }
    this.refuse(`expected ${this.spelling(kind, value)}, not ${text}`, start);
  }

  private spelling(kind: "integer" | "decimal" | "integer or fraction", value: number): string {
    if (kind === "decimal") {
      return decimalText(value);
    }
    if (kind === "integer") {
      return "a whole number in plain digits";
    }
    return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  }

  private numberText(): string {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (match === null) {
      this.refuse("expected a number");
    }
    this.at = NUMBER.lastIndex;
    return match[0];
  }

  /** A text between `quote`s in which the quote and the backslash appear only doubled. */
  private quoted(quote: "'" | '"'): string {
    const start = this.at;
    this.expect([quote]);
    const from = this.at;
    // One pass to find the end, then one undoing of each doubling: a text full of doubled
    // backslashes must cost neither a rescan nor a new piece of text per pair.
    for (let at = from; at < this.text.length; at++) {
      const char = this.text[at];
      if (char !== quote && char !== "\\") {
        continue;
      }
      if (this.text[at + 1] === char) {
        at++;
        continue;
      }
      if (char === "\\") {
        this.refuse("backslash not doubled", at);
      }
      this.at = at + 1;
      // Split and join undo a doubling several times faster than replaceAll on long texts.
      return this.text
        .slice(from, at)
        .split(quote + quote)
        .join(quote)
        .split("\\\\")
        .join("\\");
    }
    this.refuse("unterminated quoted text", start);
  }

  private end(): void {
    if (this.at < this.text.length) {
      this.refuse("unexpected text");
    }
  }

  private expect(literals: string | readonly string[]): void {
    const choices = typeof literals === "string" ? [literals] : literals;
    if (!choices.some((literal) => this.take(literal))) {
      this.refuse(`expected ${choices.map((literal) => JSON.stringify(literal)).join(" or ")}`);
    }
  }

  private take(literal: string): boolean {
    if (!this.text.startsWith(literal, this.at)) {
      return false;
    }
    this.at += literal.length;
    return true;
  }

  private refuse(reason: string, at = this.at): never {
    throw new Refusal(`${reason} at ${at}`);
  }
}

/** One joined row of a record: its point and the values of its columns, null where SQL has NULL. */
export type QueryRow = {
  position: { latitude: number; longitude: number } | null;
  values: ReadonlyMap<string, number | string | null>;
};

// The radius the marketplace's database uses for ST_Distance_Sphere.
const EARTH_RADIUS_METRES = 6_370_986;

export function conditionHolds(condition: Condition, row: QueryRow): boolean {
  switch (condition.kind) {
    case "all":
      return condition.of.every((part) => conditionHolds(part, row));
    case "any":
      return condition.of.some((part) => conditionHolds(part, row));
    case "within_box":
      return (
        row.position !== null &&
        inRange(row.position.latitude, condition.latitude) &&
        inRange(row.position.longitude, condition.longitude)
      );
    case "near":
      // The listing's point enters the clause as POINT(ST_Y(…), ST_X(…)): longitude first.
      return (
        row.position !== null &&
        sphereDistanceMetres(
          { x: row.position.longitude, y: row.position.latitude },
          { x: condition.longitude, y: condition.latitude },
        ) <= condition.metres
      );
    case "compare": {
      const value = row.values.get(condition.column);
      return typeof value === "number" && compare(value, condition.operator, condition.value);
    }
    case "text_equals":
      return textOf(row, condition.column) === condition.value.toLowerCase();
    case "text_in": {
      const value = textOf(row, condition.column);
      return condition.values.some((wanted) => wanted.toLowerCase() === value);
    }
    case "text_like": {
      // A number column is matched by its decimal text, as the database converts it for LIKE.
      const value = row.values.get(condition.column);
      return (
        (typeof value === "string" || typeof value === "number") &&
        matcherOf(condition)(String(value))
      );
    }
  }
}

/** Each search's pattern, read once for all the rows it is tested against. */
const matchers = new WeakMap<Clause, (text: string) => boolean>();

function matcherOf(clause: Clause & { kind: "text_like" }): (text: string) => boolean {
  let matcher = matchers.get(clause);
  if (matcher === undefined) {
    matcher = likeMatcher(clause.pattern);
    matchers.set(clause, matcher);
  }
  return matcher;
}

function inRange(value: number, { min, max }: Range): boolean {
  return min <= value && value <= max;
}

function compare(value: number, operator: NumberOperator, wanted: number): boolean {
  switch (operator) {
    case ">=":
      return value >= wanted;
    case "<=":
      return value <= wanted;
    case "=":
      return value === wanted;
  }
}

/**
 * A column's value as text, lower-cased: the database's default collation compares texts
 * without regard to letter case, and a number column is compared with a quoted id as the id's
 * digits, which are all the grammar lets through.
 */
function textOf(row: QueryRow, column: string): string | undefined {
  const value = row.values.get(column);
  return value === null || value === undefined ? undefined : String(value).toLowerCase();
}

/** A point as ST_Distance_Sphere reads POINT(x, y): x is the longitude, y the latitude. */
type EnginePoint = { x: number; y: number };

/** The great-circle distance that ST_Distance_Sphere measures between two points. */
function sphereDistanceMetres(from: EnginePoint, to: EnginePoint): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLatitude = radians(to.y - from.y);
  const dLongitude = radians(to.x - from.x);
  const h =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(radians(from.y)) * Math.cos(radians(to.y)) * Math.sin(dLongitude / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

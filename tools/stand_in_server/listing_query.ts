/**
 * The listing query text ("fq") of the list endpoints, read by a whitelist grammar into a small
 * condition tree that is evaluated on records in memory. The text is never run or evaluated as
 * SQL: every column, operator and literal form it may hold is spelled out below, and anything
 * else is refused.
 *
 * Accepted texts, with single blanks exactly where shown:
 *
 *   query      := "" | "WHERE " condition
 *   condition  := operand ( " AND " operand )* | operand ( " OR " operand )+
 *   operand    := "(" condition ")" | clause
 *   clause     := "ST_X(" P ") BETWEEN " number " AND " number
 *                   " AND ST_Y(" P ") BETWEEN " number " AND " number
 *               | "ST_Distance_Sphere(POINT(" number ", " number "), " P ") <= " number
 *               | column " " ( ">=" | "<=" | "=" ) " " number
 *               | column " = " quoted
 *               | column " IN (" quoted ( ", " quoted )* ")"
 *               | column " LIKE " '"%' text '%"'
 *   quoted     := "'" text "'"
 *   number     := "-"? digits ( "." digits )? ( ( "e" | "E" ) ( "+" | "-" )? digits )?
 *
 * P is the listing's position column; which columns exist, and which operators each takes, is the
 * listing's own table. AND and OR never share one level without parentheses, so no reading of the
 * text depends on operator precedence. In a quoted value a quote or a backslash only ever appears
 * doubled; a lone backslash is refused rather than guessed at.
 */

export type NumberOperator = ">=" | "<=" | "=";
export type TextOperator = "=" | "IN" | "LIKE";

export type ColumnRule =
  | { value: "number" | "integer"; operators: readonly NumberOperator[] }
  | { value: "text"; operators: readonly TextOperator[] };

export type QueryRules = {
  /** The point column of the spatial clauses. */
  position: string;
  /** A Map, so that a column named "constructor" or "__proto__" is as unknown as any other. */
  columns: ReadonlyMap<string, ColumnRule>;
};

export type Range = { min: number; max: number };

export type Condition =
  | { kind: "all"; of: Condition[] }
  | { kind: "any"; of: Condition[] }
  | { kind: "within_box"; latitude: Range; longitude: Range }
  | { kind: "near"; latitude: number; longitude: number; metres: number }
  | { kind: "compare"; column: string; operator: NumberOperator; value: number }
  | { kind: "text_equals"; column: string; value: string }
  | { kind: "text_in"; column: string; values: string[] }
  | { kind: "text_contains"; column: string; text: string };

/** The condition of the empty query text, which lists everything. */
export const EVERYTHING: Condition = { kind: "all", of: [] };

export type QueryParse = { ok: true; condition: Condition } | { ok: false; reason: string };

// Deep enough for the owner condition wrapped around a parenthesised search; a bound keeps a
// hostile text from exhausting the stack.
const MAX_NESTING = 8;

const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const INTEGER = /^-?\d+$/;
const IDENTIFIER = /[A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)?/y;

class Refusal extends Error {}

export function parseListingQuery(text: string, rules: QueryRules): QueryParse {
  if (text === "") {
    return { ok: true, condition: EVERYTHING };
  }
  try {
    const parser = new Parser(text, rules);
    parser.expect("WHERE ");
    const condition = parser.condition(0);
    parser.end();
    return { ok: true, condition };
  } catch (error) {
    if (error instanceof Refusal) {
      return { ok: false, reason: error.message };
    }
    throw error;
  }
}

class Parser {
  private at = 0;

  constructor(
    private readonly text: string,
    private readonly rules: QueryRules,
  ) {}

  condition(depth: number): Condition {
    const first = this.operand(depth);
    const of = [first];
    let joiner: "AND" | "OR" | undefined;
    for (;;) {
      const start = this.at;
      const next = this.take(" AND ") ? "AND" : this.take(" OR ") ? "OR" : undefined;
      if (next === undefined) {
        break;
      }
      if (joiner !== undefined && next !== joiner) {
        this.refuse("AND and OR mixed without parentheses", start);
      }
      joiner = next;
      of.push(this.operand(depth));
    }
    if (joiner === undefined) {
      return first;
    }
    return { kind: joiner === "AND" ? "all" : "any", of };
  }

  end(): void {
    if (this.at < this.text.length) {
      this.refuse("unexpected text");
    }
  }

  expect(literal: string): void {
    if (!this.take(literal)) {
      this.refuse(`expected ${JSON.stringify(literal)}`);
    }
  }

  private operand(depth: number): Condition {
    if (!this.take("(")) {
      return this.clause();
    }
    if (depth >= MAX_NESTING) {
      this.refuse(`parentheses nested deeper than ${MAX_NESTING}`);
    }
    const inner = this.condition(depth + 1);
    this.expect(")");
    return inner;
  }

  private clause(): Condition {
    if (this.take("ST_X(")) {
      this.positionColumn();
      this.expect(") BETWEEN ");
      const latitude = this.range();
      this.expect(" AND ST_Y(");
      this.positionColumn();
      this.expect(") BETWEEN ");
      return { kind: "within_box", latitude, longitude: this.range() };
    }
    if (this.take("ST_Distance_Sphere(POINT(")) {
      const latitude = this.number();
      this.expect(", ");
      const longitude = this.number();
      this.expect("), ");
      this.positionColumn();
      this.expect(") <= ");
      return { kind: "near", latitude, longitude, metres: this.number() };
    }
    const start = this.at;
    const column = this.identifier();
    const rule = this.rules.columns.get(column);
    if (rule === undefined) {
      this.refuse(`unknown column ${JSON.stringify(column)}`, start);
    }
    this.expect(" ");
    return rule.value === "text" ? this.textClause(column, rule) : this.numberClause(column, rule);
  }

  private numberClause(
    column: string,
    rule: ColumnRule & { value: "number" | "integer" },
  ): Condition {
    const start = this.at;
    const operator = rule.operators.find((candidate) => this.take(`${candidate} `));
    if (operator === undefined) {
      this.refuse(operatorsExpected(column, rule.operators), start);
    }
    const value = rule.value === "integer" ? this.integer() : this.number();
    return { kind: "compare", column, operator, value };
  }

  private textClause(column: string, rule: ColumnRule & { value: "text" }): Condition {
    const start = this.at;
    if (rule.operators.includes("=") && this.take("= ")) {
      return { kind: "text_equals", column, value: this.quoted("'") };
    }
    if (rule.operators.includes("IN") && this.take("IN (")) {
      const values = [this.quoted("'")];
      while (this.take(", ")) {
        values.push(this.quoted("'"));
      }
      this.expect(")");
      return { kind: "text_in", column, values };
    }
    if (rule.operators.includes("LIKE") && this.take("LIKE ")) {
      const patternStart = this.at;
      const pattern = this.quoted('"');
      if (pattern.length < 2 || !pattern.startsWith("%") || !pattern.endsWith("%")) {
        this.refuse('expected a pattern "%…%"', patternStart);
      }
      return { kind: "text_contains", column, text: pattern.slice(1, -1) };
    }
    this.refuse(operatorsExpected(column, rule.operators), start);
  }

  private positionColumn(): void {
    const start = this.at;
    const column = this.identifier();
    if (column !== this.rules.position) {
      this.refuse(`unknown position column ${JSON.stringify(column)}`, start);
    }
  }

  private range(): Range {
    const min = this.number();
    this.expect(" AND ");
    return { min, max: this.number() };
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

  private number(): number {
    return Number(this.numberText());
  }

  private integer(): number {
    const start = this.at;
    const text = this.numberText();
    if (!INTEGER.test(text)) {
      this.refuse("expected a whole number", start);
    }
    return Number(text);
  }

  private numberText(): string {
    const start = this.at;
    NUMBER.lastIndex = start;
    const match = NUMBER.exec(this.text);
    if (match === null) {
      this.refuse("expected a number");
    }
    if (!Number.isFinite(Number(match[0]))) {
      this.refuse("number out of range");
    }
    this.at = NUMBER.lastIndex;
    return match[0];
  }

  /** A text between `quote`s in which the quote and the backslash appear only doubled. */
  private quoted(quote: "'" | '"'): string {
    const start = this.at;
    this.expect(quote);
    let value = "";
    let from = this.at;
    // One pass over the characters: a text full of doubled backslashes must not cost a rescan
    // per pair.
    for (let at = from; at < this.text.length; at++) {
      const char = this.text[at];
      if (char !== quote && char !== "\\") {
        continue;
      }
      value += this.text.slice(from, at);
      if (this.text[at + 1] === char) {
        value += char;
        at++;
        from = at + 1;
        continue;
      }
      if (char === "\\") {
        this.refuse("backslash not doubled", at);
      }
      this.at = at + 1;
      return value;
    }
    this.refuse("unterminated quoted text", start);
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

function operatorsExpected(column: string, operators: readonly string[]): string {
  return `expected ${operators.join(" or ")} after ${JSON.stringify(column)}`;
}

/** One joined row of a record: its point and the values of its columns, null where SQL has NULL. */
export type QueryRow = {
  position: { latitude: number; longitude: number } | null;
  values: ReadonlyMap<string, number | string | null>;
};

/** How a text column compares: identity, or the meaning of the word (its known synonyms). */
export type TextFold = (column: string, text: string) => string;

// The radius the marketplace's database uses for ST_Distance_Sphere.
const EARTH_RADIUS_METRES = 6_370_986;

export function conditionHolds(condition: Condition, row: QueryRow, fold: TextFold): boolean {
  switch (condition.kind) {
    case "all":
      return condition.of.every((part) => conditionHolds(part, row, fold));
    case "any":
      return condition.of.some((part) => conditionHolds(part, row, fold));
    case "within_box":
      return (
        row.position !== null &&
        inRange(row.position.latitude, condition.latitude) &&
        inRange(row.position.longitude, condition.longitude)
      );
    case "near":
      return row.position !== null && distanceMetres(row.position, condition) <= condition.metres;
    case "compare": {
      const value = row.values.get(condition.column);
      return typeof value === "number" && compare(value, condition.operator, condition.value);
    }
    case "text_equals":
      return textOf(row, condition.column, fold) === fold(condition.column, condition.value);
    case "text_in": {
      const value = textOf(row, condition.column, fold);
      return condition.values.some((wanted) => fold(condition.column, wanted) === value);
    }
    case "text_contains": {
      // A search by name: letter case is not the user's concern.
      const value = row.values.get(condition.column);
      return (
        typeof value === "string" && value.toLowerCase().includes(condition.text.toLowerCase())
      );
    }
  }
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

/** A column's value as text, as SQL compares a number column with a quoted value. */
function textOf(row: QueryRow, column: string, fold: TextFold): string | undefined {
  const value = row.values.get(column);
  return value === null || value === undefined ? undefined : fold(column, String(value));
}

/** Great-circle distance, latitude first: the first coordinate of the listings' points. */
function distanceMetres(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLatitude = radians(to.latitude - from.latitude);
  const dLongitude = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(radians(from.latitude)) *
      Math.cos(radians(to.latitude)) *
      Math.sin(dLongitude / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * A strict reader of listing query texts for tests, written from the grammar of the text and
 * from the way a MySQL engine reads its literals, independently of the code that writes them:
 * a test that feeds a built text through it proves the text has the shape of the clauses and
 * that every value reads back as the one the builder was given.
 *
 *   text     := "" | "WHERE " all
 *   all      := term ( " AND " term )*
 *   term     := "(" any ")" | clause
 *   any      := all ( " OR " all )*
 *   clause   := box | near | column " " ( ">=" | "<=" | "=" ) " " number
 *             | column " = " string | column " IN (" string ( ", " string )* ")"
 *             | column " LIKE " string
 *   box      := "ST_X(" point ") BETWEEN " number " AND " number
 *               " AND ST_Y(" point ") BETWEEN " number " AND " number
 *   near     := "ST_Distance_Sphere(POINT(" number ", " number "), POINT(ST_Y(" point
 *               "), ST_X(" point "))) <= " number
 *   point    := table ".position"
 *   column   := name ( "." name )?,  name := [a-z_]+
 *   number   := "-"? digits ( "." digits )? ( "e" ( "+" | "-" )? digits )?
 *   string   := a single- or double-quoted literal as MySQL reads it
 */

export type LikeToken = { literal: string } | { wildcard: "%" | "_" };

export type ParsedCondition =
  | { all: ParsedCondition[] }
  | { any: ParsedCondition[] }
  | {
      box: string;
      latitude: readonly [number, number];
      longitude: readonly [number, number];
    }
  /** `near`: the table; both points as the engine reads them, longitude first. */
  | { near: string; longitude: number; latitude: number; metres: number }
  /** `number`: the number's text, so that big integers can be compared exactly. */
  | { column: string; operator: ">=" | "<=" | "="; number: string }
  | { column: string; equals: string }
  | { column: string; in: string[] }
  | { column: string; like: LikeToken[] };

export class GrammarError extends Error {}

/** The condition a text holds, or a `GrammarError` naming where it leaves the grammar. */
export function parseCondition(text: string): ParsedCondition {
  return new Reader(text).text();
}

/**
 * A LIKE pattern read as the engine reads one: "%" and "_" are wildcards, a backslash makes the
 * next character literal, and a backslash at the end stands for itself.
 */
export function likeTokens(pattern: string): LikeToken[] {
  const chars = Array.from(pattern);
  const tokens: LikeToken[] = [];
  for (let at = 0; at < chars.length; at++) {
    const char = chars[at] ?? "";
    if (char === "\\" && at + 1 < chars.length) {
      tokens.push({ literal: chars[++at] ?? "" });
    } else if (char === "%" || char === "_") {
      tokens.push({ wildcard: char });
    } else {
      tokens.push({ literal: char });
    }
  }
  return tokens;
}

/** The tokens a typed search text is meant to be: its own characters, "%" and "_" wild. */
export function typedSearchTokens(typed: string): LikeToken[] {
  return Array.from(typed, (char) =>
    char === "%" || char === "_" ? { wildcard: char } : { literal: char },
  );
}

/** The backslash escapes of a MySQL string literal; any other escaped character is itself. */
const ESCAPES: Readonly<Record<string, string>> = {
  "0": "\0",
  b: "\b",
  n: "\n",
  r: "\r",
  t: "\t",
  Z: "\x1a",
  // Kept with their backslash, so that LIKE still sees them escaped.
  "%": "\\%",
  _: "\\_",
};

const NAME = /[a-z_]+(?:\.[a-z_]+)?/y;
const NUMBER = /-?[0-9]+(?:\.[0-9]+)?(?:e[+-]?[0-9]+)?/y;

class Reader {
  private at = 0;

  constructor(private readonly source: string) {}

  text(): ParsedCondition {
    if (this.source === "") {
      return { all: [] };
    }
    this.expect("WHERE ");
    const condition = this.all();
    if (this.at !== this.source.length) {
      this.fail("text after the condition");
    }
    return condition;
  }

  private all(): ParsedCondition {
    const all = [this.term()];
    while (this.take(" AND ")) {
      all.push(this.term());
    }
    return { all };
  }

  private term(): ParsedCondition {
    if (!this.take("(")) {
      return this.clause();
    }
    const any = [this.all()];
    while (this.take(" OR ")) {
      any.push(this.all());
    }
    this.expect(")");
    return { any };
  }

  private clause(): ParsedCondition {
    if (this.take("ST_X(")) {
      const box = this.point();
      this.expect(") BETWEEN ");
      const latitude = this.range();
      this.expect(" AND ST_Y(");
      this.samePoint(box);
      this.expect(") BETWEEN ");
      return { box, latitude, longitude: this.range() };
    }
    if (this.take("ST_Distance_Sphere(POINT(")) {
      const longitude = Number(this.number());
      this.expect(", ");
      const latitude = Number(this.number());
      this.expect("), POINT(ST_Y(");
      const near = this.point();
      this.expect("), ST_X(");
      this.samePoint(near);
      this.expect("))) <= ");
      return { near, longitude, latitude, metres: Number(this.number()) };
    }
    const column = this.match(NAME, "a column");
    for (const operator of [">=", "<="] as const) {
      if (this.take(` ${operator} `)) {
        return { column, operator, number: this.number() };
      }
    }
    if (this.take(" = ")) {
      return this.peekQuote()
        ? { column, equals: this.string() }
        : { column, operator: "=", number: this.number() };
    }
    if (this.take(" IN (")) {
      const values = [this.string()];
      while (this.take(", ")) {
        values.push(this.string());
      }
      this.expect(")");
      return { column, in: values };
    }
    this.expect(" LIKE ");
    return { column, like: likeTokens(this.string()) };
  }

  private point(): string {
    const column = this.match(NAME, "a point column");
    if (!column.endsWith(".position")) {
      this.fail(`${column} is not a point column`);
    }
    return column.slice(0, -".position".length);
  }

  private samePoint(table: string): void {
    if (this.point() !== table) {
      this.fail("the clause names two tables");
    }
  }

  private range(): readonly [number, number] {
    const low = Number(this.number());
    this.expect(" AND ");
    return [low, Number(this.number())];
  }

  private number(): string {
    return this.match(NUMBER, "a number");
  }

  private peekQuote(): boolean {
    const char = this.source[this.at];
    return char === "'" || char === '"';
  }

  /** A quoted literal: its own quote doubled stands for one, a backslash escapes. */
  private string(): string {
    const quote = this.source[this.at];
    if (quote !== "'" && quote !== '"') {
      this.fail("a quoted text");
    }
    const start = this.at++;
    let value = "";
    while (this.at < this.source.length) {
      const char = this.source[this.at++] ?? "";
      if (char === "\\") {
        if (this.at >= this.source.length) {
          break;
        }
        const escaped = this.source[this.at++] ?? "";
        value += ESCAPES[escaped] ?? escaped;
      } else if (char !== quote) {
        value += char;
      } else if (this.source[this.at] === quote) {
        value += quote;
        this.at++;
      } else {
        return value;
      }
    }
    this.at = start;
    this.fail("a quoted text that is not closed");
  }

  private match(pattern: RegExp, what: string): string {
    pattern.lastIndex = this.at;
    const found = pattern.exec(this.source);
    if (found === null) {
      this.fail(what);
    }
    this.at = pattern.lastIndex;
    return found[0];
  }

  private expect(literal: string): void {
    if (!this.take(literal)) {
      this.fail(JSON.stringify(literal));
    }
  }

  private take(literal: string): boolean {
    if (!this.source.startsWith(literal, this.at)) {
      return false;
    }
    this.at += literal.length;
    return true;
  }

  private fail(expected: string): never {
    throw new GrammarError(`expected ${expected} at ${this.at} of ${JSON.stringify(this.source)}`);
  }
}

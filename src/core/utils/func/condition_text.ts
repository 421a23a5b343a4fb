/**
 * The safe form of every value that enters a listing query text. The server runs the text as
 * the condition of its own SQL, so each value is written here, and only here, in a form that
 * cannot end the literal it stands in: no caller writes a quote, a number or a pattern by hand.
 */

/** The keyword that opens every condition text that is not empty. */
export const WHERE_KEYWORD = "WHERE ";
const JOINER = " AND ";
const DECIMAL_INTEGER = /^-?[0-9]+$/;
const LEADING_ZEROS = /^(-?)0+(?=[0-9])/;

/** A text as a single-quoted literal: backslashes and single quotes written twice. */
export function quotedValue(text: string): string {
  return `'${text.replaceAll("\\", "\\\\").replaceAll("'", "''")}'`;
}

/**
 * The double-quoted LIKE pattern that finds `typed` anywhere in a column. The server reads the
 * literal first (a doubled backslash is one, a doubled double quote is one) and then the
 * pattern, where a backslash makes the next character literal: so a typed backslash is written
 * four times to be found as one, and can never escape the closing "%". "%" and "_" typed by the
 * user stay wildcards.
 */
export function likePattern(typed: string): string {
  return `"%${typed.replaceAll("\\", "\\\\\\\\").replaceAll('"', '""')}%"`;
}

/**
 * A value under a key that takes a number: a finite number, or a text that is a decimal integer
 * (optional minus, then digits). Whole numbers are written in plain digits, whatever their size
 * (BigInt never switches to an exponent as String does from 1e21 on); other numbers as their
 * shortest text that reads back the same. Anything else is refused with null.
 */
export function numberText(value: unknown): string | null {
  if (typeof value === "string") {
    if (!DECIMAL_INTEGER.test(value)) {
      return null;
    }
    const digits = value.replace(LEADING_ZEROS, "$1");
    return digits === "-0" ? "0" : digits;
  }
  if (typeof value !== "number" || !Number.isFinite(value)) {
    return null;
  }
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

/**
 * A coordinate or another measure the server reads as a decimal: a finite number as its
 * shortest text that reads back the same, with ".0" after a whole value. Anything else is
 * refused with null.
 */
export function decimalText(value: unknown): string | null {
  if (typeof value !== "number" || !Number.isFinite(value)) {
    return null;
  }
  const text = String(value);
  return DECIMAL_INTEGER.test(text) ? `${text}.0` : text;
}

/** The condition text of a list of clauses: empty without one. */
export function conditionText(clauses: readonly string[]): string {
  return clauses.length === 0 ? "" : WHERE_KEYWORD + clauses.join(JOINER);
}

/** The search of property and compound listings whose title holds the typed text. */
export function titleLikeCondition(typed: string): string {
  return conditionText([`title LIKE ${likePattern(typed)}`]);
}

/** The search of developers whose name holds the typed text. */
export function developerNameLikeCondition(typed: string): string {
  return conditionText([`developer_name LIKE ${likePattern(typed)}`]);
}

/** The search of payment plans whose down payment or years of instalments hold the typed text. */
export function paymentPlanLikeCondition(typed: string): string {
  const pattern = likePattern(typed);
  return conditionText([`(down_payment LIKE ${pattern} OR years_installments LIKE ${pattern})`]);
}

/*
 * Pins the exact text the helpers of `condition_text` write for a value, so a change in escaping
 * or number form shows up as a changed string. The helpers are pure functions: the rows share no
 * state and can run in any order. Expected texts are JavaScript literals, so a backslash of the
 * written SQL appears doubled here.
 */
import { describe, expect, it } from "vitest";
import {
  conditionText,
  decimalText,
  developerNameLikeCondition,
  likePattern,
  numberText,
  paymentPlanLikeCondition,
  quotedValue,
  titleLikeCondition,
} from "./condition_text";

describe("quotedValue", () => {
  // The fifth row needs both escapes at once: a backslash and a quote become two backslashes and
  // two quotes, and the third quote closes the literal. A double quote stays single because it
  // cannot end a single-quoted literal.
  it.each([
    ["Buy", "'Buy'"],
    ["", "''"],
    ["O'Neil", "'O''Neil'"],
    ["a\\b", "'a\\\\b'"],
    ["\\'", "'\\\\'''"],
    ['say "hi"', `'say "hi"'`],
  ])("writes %j as %s", (text, written) => {
    expect(quotedValue(text)).toBe(written);
  });
});

describe("likePattern", () => {
  // Each typed backslash is four in the text: two once the literal is read, one once the
  // pattern is, so it is found as itself and a trailing one cannot escape the closing "%".
  it.each([
    ["Nile", '"%Nile%"'],
    ["a\\b", '"%a\\\\\\\\b%"'],
    ["ends in \\", '"%ends in \\\\\\\\%"'],
    ['the "best"', '"%the ""best""%"'],
    ["it's", `"%it's%"`],
    ["50%_off", '"%50%_off%"'],
  ])("writes %j as %s", (typed, written) => {
    expect(likePattern(typed)).toBe(written);
  });

  // `%#` titles each row by its index, as the first cell is a function. The payment plan text
  // keeps its OR in parentheses, so a clause joined to it by AND could not split the pair.
  it.each([
    [titleLikeCondition, 'WHERE title LIKE "%O""Neil%"'],
    [developerNameLikeCondition, 'WHERE developer_name LIKE "%O""Neil%"'],
    [
      paymentPlanLikeCondition,
      'WHERE (down_payment LIKE "%O""Neil%" OR years_installments LIKE "%O""Neil%")',
    ],
  ])("makes the name search %#", (condition, written) => {
    expect(condition('O"Neil')).toBe(written);
  });
});

describe("numberText and decimalText", () => {
  // The last two cells are what `numberText` and `decimalText` write, null meaning refused. At
  // 1e21 they part: BigInt writes all 22 digits, while String gives "1e+21", which is not plain
  // digits and so gets no ".0".
  it.each<[string, unknown, string | null, string | null]>([
    ["an integer", 100000, "100000", "100000.0"],
    ["a negative integer", -7, "-7", "-7.0"],
    ["minus zero", -0, "0", "0.0"],
    ["a decimal", 30.0443879, "30.0443879", "30.0443879"],
    ["a tiny decimal", 5e-7, "5e-7", "5e-7"],
    ["a whole number past 1e21", 1e21, "1000000000000000000000", "1e+21"],
    ["an integer as text", "30", "30", null],
    ["an integer text with leading zeros", "-007", "-7", null],
    ["minus zero as text", "-00", "0", null],
    ["a decimal as text", "3.5", null, null],
    ["a text with a unit", "100 m", null, null],
    ["a text with blanks", " 30", null, null],
    ["a text of other digits", "٣٠", null, null],
    ["the empty text", "", null, null],
    ["NaN", Number.NaN, null, null],
    ["Infinity", Number.POSITIVE_INFINITY, null, null],
    ["a list", [30], null, null],
    ["a boolean", true, null, null],
    ["null", null, null, null],
    ["a big integer", 30n, null, null],
  ])("%s", (_case, value, asNumber, asDecimal) => {
    expect(numberText(value)).toBe(asNumber);
    expect(decimalText(value)).toBe(asDecimal);
  });
});

describe("conditionText", () => {
  it.each([
    [[], ""],
    [["a = 1"], "WHERE a = 1"],
    [["a = 1", "b = 2"], "WHERE a = 1 AND b = 2"],
  ])("joins %j", (clauses, text) => {
    expect(conditionText(clauses)).toBe(text);
  });
});

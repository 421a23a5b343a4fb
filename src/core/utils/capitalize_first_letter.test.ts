/*
 * Runs capitalizeFirst on empty, already capital, caseless and surrogate-pair texts, where only
 * the first code point may change.
 */
import { describe, expect, it } from "vitest";
import { capitalizeFirst } from "./capitalize_first_letter";

describe("capitalizeFirst", () => {
  it.each([
    ["", ""],
    ["admin", "Admin"],
    ["Admin", "Admin"],
    ["a b", "A b"],
    ["مدير", "مدير"],
    ["𐐨x", "𐐀x"],
  ])("%j gives %j", (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});

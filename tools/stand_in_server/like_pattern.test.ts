/*
 * Checks likeMatcher on short text and pattern pairs, then on patterns far longer than the text.
 */
import { describe, expect, it } from "vitest";
import { likeMatcher } from "./like_pattern.ts";

describe("LIKE patterns", () => {
  // Each row is text, pattern, expected result; a doubled backslash in the source is one in the
  // pattern.
  it.each<[string, string, boolean]>([
    ["a", "%_%", true],
    ["", "%_%", false],
    ["", "%%", true],
    ["Garden villa", "%v_lla%", true],
    ["Garden vlla", "%v_lla%", false],
    ["Garden villa", "%GARDEN%", true],
    ["Garden villa", "%den%lla%", true],
    ["Garden villa", "%lla%den%", false],
    ["حدائق", "%ح_ائق%", true],
    ["100%", "%100\\%%", true],
    ["1000", "%100\\%%", false],
    ["a_b", "%a\\_b%", true],
    ["axb", "%a\\_b%", false],
    ["a\\b", "%a\\\\b%", true],
    ["a\\", "%a\\", true],
    ["ab", "_b", true],
    ["xab", "_b", false],
  ])("%j against %j is %s", (text, pattern, matches) => {
    expect(likeMatcher(pattern)(text)).toBe(matches);
  });

  it("answers at once for a pattern of many wildcards, matching or not", () => {
    const title = "a".repeat(200);
    // 100,000 literals are demanded of 200 characters, so the count check refuses before any
    // matching.
    expect(likeMatcher(`${"%a".repeat(100_000)}%`)(title)).toBe(false);
    expect(likeMatcher(`${"%a".repeat(200)}%`)(title)).toBe(true);
    // 151 demanded characters pass the count check, so the matching itself must run out of text
    // seeking "b".
    expect(likeMatcher(`${"%a".repeat(150)}%b%`)(title)).toBe(false);
  });
});

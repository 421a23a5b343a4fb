/*
 * Pins the order of mixed keys and the limits of a valid key, which for strings count UTF-8 bytes
 * rather than characters.
 */
import { describe, expect, it } from "vitest";
import { TovraError } from "./errors";
import { checkKey, defaultKeyComparator, type Key } from "./key";

describe("defaultKeyComparator", () => {
  it("puts integers first in numeric order, then strings by UTF-16 code units", () => {
    const keys: Key[] = [10, "a", 9, "10", "9", 0, "", "ab", "abc", "\uff5e", "\u{1f3e0}"];
    // U+1F3E0 is stored as the surrogates D83C DFE0, which sort before U+FF5E.
    expect(keys.sort(defaultKeyComparator)).toEqual([
      0,
      9,
      10,
      "",
      "10",
      "9",
      "a",
      "ab",
      "abc",
      "\u{1f3e0}",
      "\uff5e",
    ]);
  });
});

describe("checkKey", () => {
  // The two-byte case makes 127 × 2 + 1 = 255 bytes. The emoji case makes 63 × 4 = 252 bytes in
  // 126 code units, past the 85 up to which checkKey skips the byte count.
  it.each<[string, Key]>([
    ["the empty string", ""],
    ["255 one-byte characters", "a".repeat(255)],
    ["255 bytes of two-byte characters", `${"é".repeat(127)}a`],
    ["a surrogate pair", "🏠".repeat(63)],
    ["0", 0],
    ["the largest integer key", 4294967295],
  ])("accepts %s", (_, key) => {
    expect(() => checkKey(key)).not.toThrow();
  });

  // The 128 two-byte characters have a length of only 128, so it takes the byte count to find the
  // 256.
  it.each<[string, Key, string]>([
    ["256 one-byte characters", "a".repeat(256), "this one has 256"],
    ["256 bytes of two-byte characters", "é".repeat(128), "this one has 256"],
    ["an unpaired high surrogate", "a\ud800", "unpaired surrogates"],
    ["an unpaired low surrogate", "\udc00", "unpaired surrogates"],
    ["a negative integer", -1, "got -1"],
    ["2^32", 4294967296, "got 4294967296"],
    ["a fraction", 1.5, "got 1.5"],
    ["NaN", Number.NaN, "got NaN"],
  ])("refuses %s", (_, key, detail) => {
    expect(() => checkKey(key)).toThrow(TovraError);
    expect(() => checkKey(key)).toThrow(detail);
  });
});

/*
 * Holds both UTF-8 checks, the one that uses Node's validator where there is one and the portable
 * one, to the verdict of the platform's strict decoder. Fixed byte sequences cover the boundary
 * cases, and generated ones search for a disagreement. Helpers turn the calls that throw into
 * booleans, so that the verdicts can be compared side by side.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FormatError } from "./errors";
import { checkUtf8, isUtf8Portable } from "./utf8";

const strict = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

function decodes(bytes: Uint8Array): boolean {
  try {
    strict.decode(bytes);
    return true;
  } catch {
    return false;
  }
}

function checks(bytes: Uint8Array, start = 0, end = bytes.length): boolean {
  try {
    checkUtf8(bytes, start, end);
    return true;
  } catch (error) {
    // An error with another message fails the test here instead of passing for a verdict of
    // malformed.
    expect(error).toEqual(new FormatError("Malformed UTF-8 data."));
    return false;
  }
}

describe("checking UTF-8 without decoding it", () => {
  // After 0xf4 the second byte may go up to 0x8f, so 0x8f passes as U+10FFFF and 0x90 fails; after
  // 0xed it may go up to 0x9f, because 0xa0 would begin the surrogates.
  it.each<[string, number[], boolean]>([
    ["ASCII", [0x61, 0x00, 0x7f], true],
    ["Arabic and a byte-order mark", [0xef, 0xbb, 0xbf, 0xd8, 0xb4, 0xd9, 0x82, 0xd8, 0xa9], true],
    ["the highest code point", [0xf4, 0x8f, 0xbf, 0xbf], true],
    ["an overlong two-byte form", [0xc0, 0x80], false],
    ["an overlong three-byte form", [0xe0, 0x80, 0x80], false],
    ["an overlong four-byte form", [0xf0, 0x80, 0x80, 0x80], false],
    ["a surrogate", [0xed, 0xa0, 0x80], false],
    ["a code point above U+10FFFF", [0xf4, 0x90, 0x80, 0x80], false],
    ["a lead byte no sequence has", [0xf5, 0x80, 0x80, 0x80], false],
    ["a lone continuation byte", [0x61, 0x80], false],
    ["a sequence cut short", [0x61, 0xe2, 0x82], false],
  ])("judges %s as the strict decoder does", (_, bytes, valid) => {
    const array = Uint8Array.from(bytes);
    expect([checks(array), isUtf8Portable(array, 0, array.length), decodes(array)]).toEqual([
      valid,
      valid,
      valid,
    ]);
  });

  it("looks only at its range: a sequence cut by the range's end is malformed", () => {
    const bytes = Uint8Array.of(0xff, 0xd8, 0xb4, 0xd8, 0xb4, 0xff);
    // The end is exclusive: 1 to 5 covers two whole two-byte sequences, 1 to 4 cuts the second
    // after its lead byte, and 0 to 5 takes in 0xff, which no sequence contains.
    expect([checks(bytes, 1, 5), checks(bytes, 1, 4), checks(bytes, 0, 5)]).toEqual([
      true,
      false,
      false,
    ]);
    expect([isUtf8Portable(bytes, 1, 5), isUtf8Portable(bytes, 1, 4)]).toEqual([true, false]);
  });

  it("agrees with the strict decoder on any bytes", () => {
    // Mostly the bytes that start and continue sequences, where the rules are.
    const byte = fc.oneof(
      fc.integer({ min: 0x80, max: 0xbf }),
      fc.integer({ min: 0xc0, max: 0xff }),
      fc.integer({ min: 0, max: 0x7f }),
    );
    // Longer runs of random bytes are seldom valid, so encoded text supplies well-formed sequences
    // of several bytes.
    const text = fc.string({ unit: "grapheme" }).map((s) => new TextEncoder().encode(s));
    const bytes = fc.oneof(
      fc.uint8Array({ maxLength: 12 }),
      fc.array(byte, { maxLength: 12 }),
      text,
    );
    fc.assert(
      fc.property(bytes, (input) => {
        const array = Uint8Array.from(input);
        const valid = decodes(array);
        expect(isUtf8Portable(array, 0, array.length)).toBe(valid);
        expect(checks(array)).toBe(valid);
      }),
      { numRuns: 5000 },
    );
  });
});

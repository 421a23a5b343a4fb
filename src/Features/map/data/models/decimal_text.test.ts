/*
 * Pins the text of chosen numbers, exponents and negative zero among them, then checks random
 * degrees for a lossless way back.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { decimalText } from "./decimal_text";

describe("decimalText", () => {
  it.each([
    [30.0443879, "30.0443879"],
    [31.2357257, "31.2357257"],
    [30, "30.0"],
    [0, "0.0"],
    [-0, "0.0"],
    [-12.5, "-12.5"],
    [1.5e-7, "0.00000015"],
    [-2e-9, "-0.000000002"],
    [1e21, "1000000000000000000000.0"],
  ])("writes %s as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it("reads back as the same number, with no exponent", () => {
    fc.assert(
      fc.property(fc.double({ min: -180, max: 180, noNaN: true }), (value) => {
        const text = decimalText(value);
        expect(text).toMatch(/^-?\d+\.\d+$/);
        // -0 is written "0.0" and reads back as 0. toBe tells the two apart, so both zeros are
        // expected as 0.
        expect(Number(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });

  it("refuses what is not a finite number", () => {
    expect(() => decimalText(Number.NaN)).toThrow(RangeError);
  });
});

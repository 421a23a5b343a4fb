/*
 * Checks both CRC-32 functions against a known check value and, on random slices, against a slow
 * bitwise reference that shares no tables with them.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { crc32, crc32Portable } from "./crc32";

/** The CRC-32 straight from its definition, one bit at a time. */
function bitwiseCrc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // XOR gives a signed 32-bit number; `>>> 0` makes it unsigned, as the tested functions return
  // it.
  return (crc ^ 0xffffffff) >>> 0;
}

describe.each([
  ["crc32", crc32],
  ["crc32Portable", crc32Portable],
])("%s", (_, compute) => {
  it('gives the check value 0xCBF43926 for "123456789"', () => {
    // Offset 1 skips the "x", so ignoring the offset would fail here.
    expect(compute(new TextEncoder().encode("x123456789"), 1, 9)).toBe(0xcbf43926);
  });

  it("matches the bitwise definition for any slice, short or long", () => {
    // Each length is drawn from what remains after `start`, so slices stay in bounds; 700 passes
    // the 256 bytes from which `crc32` may go native.
    const slices = fc
      .uint8Array({ maxLength: 700 })
      .chain((bytes) => fc.tuple(fc.constant(bytes), fc.nat(bytes.length)))
      .chain(([bytes, start]) =>
        fc.tuple(fc.constant(bytes), fc.constant(start), fc.nat(bytes.length - start)),
      );
    fc.assert(
      fc.property(slices, ([bytes, start, length]) => {
        const expected = bitwiseCrc32(bytes.subarray(start, start + length));
        expect(compute(bytes, start, length)).toBe(expected);
      }),
    );
  });
});

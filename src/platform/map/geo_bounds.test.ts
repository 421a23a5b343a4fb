/*
 * Checks `sameBounds` on pairs that differ in one edge at a time or lack a box, asking each in
 * both argument orders.
 */
import { describe, expect, it } from "vitest";
import { sameBounds } from "./geo_bounds";

const BOX = { south: 29.9, west: 30.9, north: 30.0, east: 31.0 };

describe("sameBounds", () => {
  // The changed south edge is the very next double above 29.9, so a comparison with a tolerance
  // would fail.
  it.each([
    ["the same edges", BOX, { ...BOX }, true],
    ["a south edge apart", BOX, { ...BOX, south: 29.900000000000002 }, false],
    ["a west edge apart", BOX, { ...BOX, west: 30.8 }, false],
    ["a north edge apart", BOX, { ...BOX, north: 30.1 }, false],
    ["an east edge apart", BOX, { ...BOX, east: 31.1 }, false],
    ["no box yet", undefined, BOX, false],
    ["no box either side", undefined, undefined, true],
  ] as const)("%s", (_case, a, b, same) => {
    expect(sameBounds(a, b)).toBe(same);
    expect(sameBounds(b, a)).toBe(same);
  });
});

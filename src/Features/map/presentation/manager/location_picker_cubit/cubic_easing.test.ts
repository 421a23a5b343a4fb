/*
 * Checks the easing's clamped ends, one value of CSS's ease and, on random pairs of times, that
 * progress does not fall.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { cubicEasing, fastOutSlowIn } from "./cubic_easing";

describe("cubicEasing", () => {
  it.each([
    [0, 0],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])("starts and ends where the move does: %s gives %s", (time, progress) => {
    expect(fastOutSlowIn(time)).toBe(progress);
  });

  it("matches CSS's ease half way", () => {
    expect(cubicEasing(0.25, 0.1, 0.25, 1)(0.5)).toBeCloseTo(0.8024, 3);
  });

  it("never goes back", () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (a, b) => {
          const [early, late] = a <= b ? [a, b] : [b, a];
          // Rounding in the halving and the polynomial may leave two close times minutely out of
          // order, which the 1e-9 allows for.
          expect(fastOutSlowIn(early)).toBeLessThanOrEqual(fastOutSlowIn(late) + 1e-9);
        },
      ),
    );
  });
});

/*
 * Checks how text sizes follow the screen width: the scale bands with their limits, the named
 * styles built on them, and the hook that supplies the width.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  AppFontStyles,
  getResponsiveFontSize,
  getScaleFactor,
  useScreenWidth,
} from "./app_font_styles";

describe("font scale", () => {
  // 799 and 800 straddle a band edge: a base of 20 is capped at 24 on one side and drops to about
  // 16.8 on the other.
  it.each([
    [360, 0.6, 0.7],
    [600, 1, 1],
    [799, 799 / 600, 1.2],
    [800, 800 / 950, 800 / 950],
    [1000, 1000 / 950, 1000 / 950],
    [1100, 1100 / 1450, 1100 / 1450],
    [2000, 2000 / 1450, 1.2],
  ])(
    "at width %i the scale is %f and sizes are drawn at %f of their base",
    (width, scale, ratio) => {
      expect(getScaleFactor(width)).toBeCloseTo(scale, 10);
      expect(getResponsiveFontSize(width, 20)).toBeCloseTo(20 * ratio, 10);
    },
  );

  it("gives each named style its base size and weight", () => {
    expect(AppFontStyles.styleRegular14(600)).toEqual({ fontSize: 14, fontWeight: 400 });
    expect(AppFontStyles.styleMedium40(600)).toEqual({ fontSize: 40, fontWeight: 500 });
    expect(AppFontStyles.styleSemiBold28(600)).toEqual({ fontSize: 28, fontWeight: 600 });
    expect(AppFontStyles.styleBold36(360).fontSize).toBeCloseTo(36 * 0.7, 10);
    // Adding or removing a named style changes this count.
    expect(Object.keys(AppFontStyles)).toHaveLength(17);
  });
});

describe("useScreenWidth", () => {
  it("follows the window's width", () => {
    window.innerWidth = 390;
    const { result } = renderHook(() => useScreenWidth());
    expect(result.current).toBe(390);
    // Assigning the width fires no event by itself, so the resize is dispatched by hand, and `act`
    // applies the new render before the check.
    act(() => {
      window.innerWidth = 1000;
      window.dispatchEvent(new Event("resize"));
    });
    expect(result.current).toBe(1000);
  });
});

import { useSyncExternalStore } from "react";

/** A text style as React's `style` takes it; colour and family come from the theme. */
export interface AppTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
}

/** How much text grows with the screen width (in CSS pixels), in three bands of devices. */
export function getScaleFactor(width: number): number {
  if (width < 800) return width / 600;
  if (width < 1100) return width / 950;
  return width / 1450;
}

/** The base size scaled to the width, kept between 0.7 and 1.2 times the base. */
export function getResponsiveFontSize(width: number, base: number): number {
  return Math.min(Math.max(base * getScaleFactor(width), base * 0.7), base * 1.2);
}

const styleTable = {
  styleRegular14: [14, 400],
  styleRegular15: [15, 400],
  styleRegular16: [16, 400],
  styleRegular18: [18, 400],
  styleMedium20: [20, 500],
  styleMedium40: [40, 500],
  styleSemiBold16: [16, 600],
  styleSemiBold18: [18, 600],
  styleSemiBold20: [20, 600],
  styleSemiBold24: [24, 600],
  styleSemiBold28: [28, 600],
  styleBold16: [16, 700],
  styleBold20: [20, 700],
  styleBold22: [22, 700],
  styleBold24: [24, 700],
  styleBold28: [28, 700],
  styleBold36: [36, 700],
} as const satisfies Record<string, readonly [size: number, weight: number]>;

export type AppFontStyleName = keyof typeof styleTable;

/**
 * The named text styles; each takes the screen width (from `useScreenWidth` in a component)
 * and answers its style for that width: `AppFontStyles.styleBold20(width)`.
 */
export const AppFontStyles: { readonly [K in AppFontStyleName]: (width: number) => AppTextStyle } =
  Object.freeze(
    Object.fromEntries(
      Object.entries(styleTable).map(([name, [base, fontWeight]]) => [
        name,
        (width: number): AppTextStyle => ({
          fontSize: getResponsiveFontSize(width, base),
          fontWeight,
        }),
      ]),
    ) as { [K in AppFontStyleName]: (width: number) => AppTextStyle },
  );

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The window's width in CSS pixels; the caller renders again when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToResize, () => window.innerWidth);
}

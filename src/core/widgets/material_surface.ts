import type { CSSProperties } from "react";

/** Space inside a box; `start` and `end` follow the text direction. One number pads every side. */
export type Insets =
  | number
  | {
      readonly top?: number;
      readonly bottom?: number;
      readonly start?: number;
      readonly end?: number;
    };

/** Corner radii by logical corner, so a right-to-left layout mirrors them. */
export interface Corners {
  readonly topStart?: number;
  readonly topEnd?: number;
  readonly bottomStart?: number;
  readonly bottomEnd?: number;
}

/** A rounded-rectangle outline: corner radius and an optional drawn side. */
export interface ButtonShape {
  readonly radius?: number;
  readonly side?: { readonly color: string; readonly width?: number };
}

export function insetsStyle(insets: Insets): CSSProperties {
  if (typeof insets === "number") return { padding: insets };
  return {
    paddingBlockStart: insets.top ?? 0,
    paddingBlockEnd: insets.bottom ?? 0,
    paddingInlineStart: insets.start ?? 0,
    paddingInlineEnd: insets.end ?? 0,
  };
}

export function cornersStyle(corners: Corners): CSSProperties {
  return {
    borderStartStartRadius: corners.topStart ?? 0,
    borderStartEndRadius: corners.topEnd ?? 0,
    borderEndStartRadius: corners.bottomStart ?? 0,
    borderEndEndRadius: corners.bottomEnd ?? 0,
  };
}

export function shapeStyle(shape: ButtonShape | undefined): CSSProperties {
  if (shape === undefined) return {};
  const style: CSSProperties = {};
  if (shape.radius !== undefined) style.borderRadius = shape.radius;
  if (shape.side !== undefined) {
    style.border = `${shape.side.width ?? 1}px solid ${shape.side.color}`;
  }
  return style;
}

/**
 * The shadow of a raised surface at `elevation` (in CSS pixels of lift): a tight key shadow
 * and a wider ambient one, both growing with the lift, as Material surfaces cast them.
 */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return "none";
  const key = `0 ${elevation / 2}px ${elevation}px rgb(0 0 0 / 20%)`;
  const ambient = `0 ${elevation}px ${elevation * 1.5}px rgb(0 0 0 / 14%)`;
  return `${key}, ${ambient}`;
}

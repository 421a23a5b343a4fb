import type { ReactNode } from "react";
import styles from "./speed_dial.module.css";

/** A stadium-shaped outline of the rectangle, as path commands in screen coordinates. */
function stadium(rect: DOMRect): string {
  const { left: x, top: y, width: w, height: h } = rect;
  const r = Math.min(w, h) / 2;
  const arc = (toX: number, toY: number) => `A${r} ${r} 0 0 1 ${toX} ${toY}`;
  return [
    `M${x + r} ${y}`,
    `H${x + w - r}`,
    arc(x + w, y + r),
    `V${y + h - r}`,
    arc(x + w - r, y + h),
    `H${x + r}`,
    arc(x, y + h - r),
    `V${y + r}`,
    arc(x + r, y),
    "Z",
  ].join(" ");
}

/** Far beyond any screen, so the dimming covers all of it without measuring it. */
const EVERYWHERE = "M-100000 -100000 H100000 V100000 H-100000 Z";

export interface BackgroundOverlayProps {
  t: number;
  /** The main button's bounds, left clear; null when it is not on screen. */
  hole: DOMRect | null;
  onTap: () => void;
}

/**
 * Dims the whole screen, to black at half opacity when open, except a hole over the main
 * button. The hole is cut out of the layer itself, so taps there reach the button below,
 * which closes the menu as a tap on the dimmed area does.
 */
export function BackgroundOverlay(props: BackgroundOverlayProps): ReactNode {
  const clip =
    props.hole === null ? undefined : `path(evenodd, "${EVERYWHERE} ${stadium(props.hole)}")`;
  return (
    <div
      className={styles.dimming}
      aria-hidden="true"
      onClick={props.onTap}
      style={{ background: `rgb(0 0 0 / ${0.5 * props.t})`, clipPath: clip }}
    />
  );
}

import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import { AnimatedChild } from "./animated_child";
import { easeCurve } from "./animation_controller";
import styles from "./speed_dial.module.css";
import type { SpeedDialChild } from "./speed_dial_child";

/** The main button's place on screen and the layout's direction. */
export interface DialAnchor {
  readonly rect: DOMRect;
  readonly rtl: boolean;
}

export interface ChildrensOverlayProps {
  entries: readonly SpeedDialChild[];
  t: number;
  anchor: DialAnchor;
  label: string;
  onEntryTap: (entry: SpeedDialChild) => void;
  onDismiss: () => void;
}

/** The part of `t` that falls between `begin` and 1, stretched to run from 0 to 1. */
function interval(t: number, begin: number): number {
  return Math.min(Math.max((t - begin) / (1 - begin), 0), 1);
}

/**
 * Where the column stands above the main button. Left to right, its bottom-right corner is the
 * button's top-right one. Right to left, its bottom-left corner is one button width to the
 * left of the button's top-left corner.
 */
function columnPlacement({ rect, rtl }: DialAnchor): CSSProperties {
  const viewport = document.documentElement;
  const bottom = viewport.clientHeight - rect.top;
  return rtl
    ? { left: rect.left - rect.width, bottom }
    : { right: viewport.clientWidth - rect.right, bottom };
}

/**
 * The entries, first one lowest next to the button. Entry i of n grows from i/n of the
 * opening to its end, eased; every entry counts for the timing, shown or not.
 */
export function ChildrensOverlay(props: ChildrensOverlayProps): ReactNode {
  const { entries, t } = props;
  const n = entries.length;
  const pills = entries.map((entry, i) => (
    <AnimatedChild
      // biome-ignore lint/suspicious/noArrayIndexKey: an entry has no identity but its place
      key={i}
      entry={entry}
      scale={easeCurve(interval(t, i / n))}
      performAction={() => props.onEntryTap(entry)}
    />
  ));
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape") props.onDismiss();
  };
  return (
    <div
      className={styles.column}
      role="menu"
      aria-label={props.label}
      style={columnPlacement(props.anchor)}
      onKeyDown={onKeyDown}
    >
      {pills.reverse()}
    </div>
  );
}

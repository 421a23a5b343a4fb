/*
 * Draws the text in an inline box; the caller's `style` is spread last, so it can override the
 * padding, corners and fill.
 */
import type { CSSProperties, ReactNode } from "react";

/** A small rounded tag filled with `color`. */
export function SmallTextShape(props: {
  text: string;
  color: string;
  style: CSSProperties;
}): ReactNode {
  return (
    <span
      style={{
        display: "inline-block",
        paddingBlock: 4,
        paddingInline: 8,
        borderRadius: 6,
        background: props.color,
        ...props.style,
      }}
    >
      {props.text}
    </span>
  );
}

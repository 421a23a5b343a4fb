import type { ReactNode } from "react";

/**
 * The application's mark: a roof over a Z, drawn in the current text colour so that every
 * screen tints it as it needs.
 */
export function ZelvoLogo(props: { label: string; className?: string }): ReactNode {
  return (
    <svg
      viewBox="0 0 100 100"
      role="img"
      aria-label={props.label}
      className={props.className}
      fill="none"
      stroke="currentColor"
      strokeWidth={8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M10 50 L50 14 L90 50" />
      <path d="M70 32 V18 H80 V41" />
      <path d="M30 54 H70 L32 86 H72" />
    </svg>
  );
}

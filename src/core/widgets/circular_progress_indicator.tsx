import type { ReactNode } from "react";
import styles from "./circular_progress_indicator.module.css";

export interface CircularProgressIndicatorProps {
  /** The stroke colour; the primary colour by default. */
  color?: string;
  /** Progress from 0 to 1; turns without end when absent. */
  value?: number;
  /** Diameter in CSS pixels. */
  size?: number;
}

const STROKE = 4;

/** The busy indicator: a ring of stroke 4, filled to `value` or turning without end. */
export function CircularProgressIndicator(props: CircularProgressIndicatorProps): ReactNode {
  const size = props.size ?? 36;
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const determinate = props.value !== undefined;
  return (
    <svg
      className={[styles.indicator, !determinate && styles.spinning].filter(Boolean).join(" ")}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round((props.value ?? 0) * 100) : undefined}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={props.color ?? "var(--color-primary)"}
        strokeWidth={STROKE}
        strokeLinecap="round"
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
        {...(determinate
          ? {
              strokeDasharray: circumference,
              strokeDashoffset: circumference * (1 - Math.min(Math.max(props.value ?? 0, 0), 1)),
            }
          : {})}
      />
    </svg>
  );
}

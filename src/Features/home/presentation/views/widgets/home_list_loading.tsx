import type { CSSProperties, ReactNode } from "react";
import { type Corners, cornersStyle } from "@/core/widgets/material_surface";
import styles from "./home.module.css";

const ENTRIES = [1, 2, 3, 4, 5];

function Block(props: { aspectRatio: number; corners: Corners }): ReactNode {
  const style: CSSProperties = { aspectRatio: props.aspectRatio, ...cornersStyle(props.corners) };
  return <div className={styles.sheen} style={style} />;
}

/** Five placeholders in the shape of the strip's cards while the strip waits for page 1. */
export function PropertyOverview2ListLoading(props: { maxWidth: number }): ReactNode {
  return (
    <div className={styles.loadingStrip} aria-busy="true">
      {ENTRIES.map((key) => (
        <div key={key} className={styles.loadingStripEntry} style={{ inlineSize: props.maxWidth }}>
          <Block aspectRatio={1.4} corners={{ topStart: 12, topEnd: 12 }} />
          <Block aspectRatio={2} corners={{ bottomStart: 12, bottomEnd: 12 }} />
        </div>
      ))}
    </div>
  );
}

export interface PropertyOverviewHorizontalListLoadingProps {
  secondBlock: boolean;
  firstAspectRatio: number;
  /** Start corners rounded, end corners square by default. */
  firstCorners?: Corners;
}

/** Five rows in the shape of horizontal cards while a vertical list waits for page 1. */
export function PropertyOverviewHorizontalListLoading(
  props: PropertyOverviewHorizontalListLoadingProps,
): ReactNode {
  const corners = props.firstCorners ?? { topStart: 12, bottomStart: 12 };
  return (
    <div className={styles.loadingRows} aria-busy="true">
      {ENTRIES.map((key) => (
        <div key={key} className={styles.loadingRow}>
          <Block aspectRatio={props.firstAspectRatio} corners={corners} />
          {props.secondBlock && <Block aspectRatio={1.2} corners={{ topEnd: 12, bottomEnd: 12 }} />}
        </div>
      ))}
    </div>
  );
}

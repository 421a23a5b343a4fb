import type { ReactNode } from "react";
import { CircularProgressIndicator } from "./circular_progress_indicator";
import styles from "./loading_overlay.module.css";

/**
 * A whole screen with, while loading, a blur layer over it that takes every tap and holds the
 * busy indicator. The blur is drawn from the screen behind the layer: drawing the screen a
 * second time under the blur would start its requests and effects twice.
 */
export function LoadingOverlayBlured2(props: {
  children?: ReactNode;
  isLoading: boolean;
}): ReactNode {
  return (
    <div className={styles.screenFrame} aria-busy={props.isLoading}>
      <div className={styles.screenFrame} inert={props.isLoading}>
        {props.children}
      </div>
      {props.isLoading && (
        <div className={styles.screenBlur}>
          <CircularProgressIndicator />
        </div>
      )}
    </div>
  );
}

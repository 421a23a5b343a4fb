import type { ReactNode } from "react";
import { CircularProgressIndicator } from "./circular_progress_indicator";
import styles from "./loading_overlay.module.css";

/** The colour of the overlays' busy indicator. */
export const OVERLAY_INDICATOR_COLOR = "#0b6660";

export interface LoadingOverlayBluredProps {
  children?: ReactNode;
  isLoading: boolean;
  /** Draws the child with nothing around it while idle (it is built anew on each change). */
  childAloneInLoadedState?: boolean;
}

/**
 * Blurs its child and takes every tap while loading. The child stays at the same place in
 * the tree whether loading or not, so what the user typed in it survives a request.
 */
export function LoadingOverlayBlured(props: LoadingOverlayBluredProps): ReactNode {
  if (props.childAloneInLoadedState) {
    return (
      <LoadingOverlayBluredChildAloneInLoadedState isLoading={props.isLoading}>
        {props.children}
      </LoadingOverlayBluredChildAloneInLoadedState>
    );
  }
  const { isLoading } = props;
  return (
    <div className={styles.frame} aria-busy={isLoading}>
      {isLoading && <div className={styles.blocker} />}
      <div
        className={isLoading ? `${styles.content} ${styles.blurred}` : styles.content}
        inert={isLoading}
      >
        {props.children}
      </div>
      {isLoading && (
        <div className={styles.centre}>
          <CircularProgressIndicator color={OVERLAY_INDICATOR_COLOR} />
        </div>
      )}
    </div>
  );
}

/** While idle the child alone; while loading the child blurred, under a blocker and the indicator. */
export function LoadingOverlayBluredChildAloneInLoadedState(props: {
  children?: ReactNode;
  isLoading: boolean;
}): ReactNode {
  if (!props.isLoading) return props.children;
  return (
    <div className={styles.frame} aria-busy>
      <div className={styles.blocker} />
      <div className={`${styles.content} ${styles.blurred}`} inert>
        {props.children}
      </div>
      <div className={styles.centre}>
        <CircularProgressIndicator color={OVERLAY_INDICATOR_COLOR} />
      </div>
    </div>
  );
}

import { type ReactNode, Suspense } from "react";
import { CircularProgressIndicator } from "@/core/widgets/circular_progress_indicator";
import styles from "./lazy_screen.module.css";

/**
 * The boundary of a screen whose code is fetched the first time it is shown, so the first
 * screen's bundle does not carry it: a busy indicator fills the page meanwhile.
 */
export function LazyScreen(props: { children: ReactNode }): ReactNode {
  return (
    <Suspense
      fallback={
        <div className={styles.waiting}>
          <CircularProgressIndicator />
        </div>
      }
    >
      {props.children}
    </Suspense>
  );
}

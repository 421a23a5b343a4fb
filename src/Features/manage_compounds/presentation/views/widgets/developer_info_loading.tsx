import type { ReactNode } from "react";
import { GFadedLoading } from "@/core/widgets/g_faded_loading";
import styles from "./developer_info.module.css";

/** Stands in a developer card's place while a developer list loads. */
export function DeveloperInfoLoading(): ReactNode {
  return (
    <div className={styles.placeholderSpace}>
      <GFadedLoading>
        <div className={styles.placeholder} />
      </GFadedLoading>
    </div>
  );
}

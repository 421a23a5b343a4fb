import type { ReactNode } from "react";
import styles from "./home.module.css";
import { HomeViewHeader } from "./home_view_header";

/** The white app bar of the Home tab and of its list screen: the search tile alone. */
export function getHomeAppBar(): ReactNode {
  return (
    <header className={styles.appBar}>
      <HomeViewHeader />
    </header>
  );
}

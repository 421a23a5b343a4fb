import type { ReactNode } from "react";
import { HomeView } from "./home_view";
import { getHomeAppBar } from "./widgets/get_home_app_bar";
import styles from "./widgets/home.module.css";

/** The shell's first tab: the home app bar over the home page. */
export function HomeTab(): ReactNode {
  return (
    <div className={styles.page}>
      {getHomeAppBar()}
      <HomeView />
    </div>
  );
}

import type { ReactNode } from "react";
import { useS } from "@/generated/localization_scope";
import { HomeView } from "./home_view";
import { getHomeAppBar } from "./widgets/get_home_app_bar";
import styles from "./widgets/home.module.css";

/** The shell's first tab: the home app bar over the home page. */
export function HomeTab(): ReactNode {
  const s = useS();
  return (
    <div className={styles.page}>
      <h1 className={styles.screenName}>{s.nav_home}</h1>
      {getHomeAppBar()}
      <HomeView />
    </div>
  );
}

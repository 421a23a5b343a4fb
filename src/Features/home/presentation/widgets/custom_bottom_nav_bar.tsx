/*
 * Renders the bar as two groups of tab items beside a central add button. The bar holds no
 * selection of its own: a tap goes to the NavigationCubit obtained through useBloc, and the
 * highlighted tab comes back in as the currentIndex prop.
 */
import type { ReactNode } from "react";
import { GAddButton } from "@/core/widgets/g_add_button";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";
import { NavigationCubit } from "../manager/navigation_cubit";
import type { NavigationTab } from "../views/navigation_tabs";
import { BottomAppBarShadow } from "./bottom_app_bar_shadow";
import styles from "./custom_bottom_nav_bar.module.css";
import { CustomNavBarItem } from "./custom_nav_bar_item";

/**
 * The white bottom bar with a round notch in its middle, where the add button sits; tabs 0
 * and 1 on the start side, 2 and 3 on the end side.
 */
export function CustomBottomNavBar(props: {
  currentIndex: number;
  tabs: readonly NavigationTab[];
}): ReactNode {
  const s = useS();
  const navigation = useBloc(NavigationCubit);
  // Takes a single parameter, so map's second argument is ignored and [2, 3] yields tabs 2 and 3,
  // not positions 0 and 1.
  const item = (index: number) => {
    const tab = props.tabs[index];
    // A short tab list leaves a gap instead of throwing: with three tabs, index 3 renders nothing.
    if (tab === undefined) return null;
    return (
      <CustomNavBarItem
        key={index}
        currentIndex={props.currentIndex}
        index={index}
        onTap={(tapped) => navigation.navigationIndexView(tapped)}
        icon={tab.item.icon}
        label={tab.item.label(s)}
      />
    );
  };
  return (
    <div className={styles.frame}>
      <BottomAppBarShadow />
      <nav className={styles.bar}>
        <div className={styles.group}>{[0, 1].map(item)}</div>
        <div className={styles.group}>{[2, 3].map(item)}</div>
      </nav>
      <div className={styles.addButton}>
        <GAddButton />
      </div>
    </div>
  );
}

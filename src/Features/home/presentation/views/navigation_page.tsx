import { Fragment, type ReactNode, useEffect, useRef, useState } from "react";
import { UpdateChecker } from "@/core/utils/update_checker";
import { showExitConfirmation } from "@/core/widgets/exit_confirmation_dialog";
import { ForceUpdateView } from "@/core/widgets/force_update_view";
import { useScreenContext } from "@/core/widgets/screen_context";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { SystemBack, usePopScope } from "@/platform/navigation";
import { getIt } from "@/platform/service_locator";
import { HOME_TAB, NavigationCubit } from "../manager/navigation_cubit";
import { CustomBottomNavBar } from "../widgets/custom_bottom_nav_bar";
import styles from "./navigation_page.module.css";
import { type NavigationTab, navigationTabs } from "./navigation_tabs";

export interface NavigationPageProps {
  readonly tabs?: readonly NavigationTab[];
  readonly updateChecker?: UpdateChecker;
}

/**
 * The main screen: the current tab over the bottom bar with the add button. It checks for an
 * update once when it opens and, when the update is forced, shows only the forced-update screen.
 */
export function NavigationPage(props: NavigationPageProps): ReactNode {
  const context = useScreenContext();
  const [forcedUpdate, setForcedUpdate] = useState(false);
  const checked = useRef(false);
  const checker = props.updateChecker;
  useEffect(() => {
    // Once per shell, also under StrictMode's second run of effects.
    if (checked.current) return;
    checked.current = true;
    void (checker ?? new UpdateChecker()).checkForUpdates(context).then((forced) => {
      if (forced) setForcedUpdate(true);
    });
  }, [checker, context]);

  // Without the tabs the back key is not taken over: it leaves as on any plain screen.
  if (forcedUpdate) return <ForceUpdateView />;
  return (
    <BlocProvider type={NavigationCubit} create={() => new NavigationCubit()}>
      <NavigationFrame tabs={props.tabs ?? navigationTabs} />
    </BlocProvider>
  );
}

function NavigationFrame(props: { tabs: readonly NavigationTab[] }): ReactNode {
  const context = useScreenContext();
  const navigation = useBloc(NavigationCubit);
  const index = useBlocState(NavigationCubit);
  usePopScope(async () => {
    if (navigation.state !== HOME_TAB) {
      navigation.backNavigation();
    } else if ((await showExitConfirmation(context)) === true) {
      getIt.get(SystemBack).exitApp();
    }
    // The shell is the only page: the back key never pops it.
    return false;
  });

  // Any index without a tab of its own shows Home.
  const tab = props.tabs[index] ?? (props.tabs[HOME_TAB] as NavigationTab);
  return (
    <div className={styles.shell}>
      <div className={styles.body}>
        <Fragment key={index}>{tab.screen.element()}</Fragment>
      </div>
      <CustomBottomNavBar currentIndex={index} tabs={props.tabs} />
    </div>
  );
}

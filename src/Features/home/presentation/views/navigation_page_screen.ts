import { lazyScreen } from "@/core/utils/lazy_screen";
import { HOME_TAB } from "../manager/navigation_cubit";

/**
 * The navigation shell, in a chunk of its own so that the first screen loads without it. The
 * first tab's chunk comes with it, so the shell never draws its first frame without a tab;
 * when that chunk fails, the tab fetches it again itself.
 */
export const navigationPageScreen = lazyScreen(async () => {
  const [{ NavigationPage }, { navigationTabs }] = await Promise.all([
    import("./navigation_page"),
    import("./navigation_tabs"),
  ]);
  await navigationTabs[HOME_TAB]?.screen.preload().catch(() => {});
  return NavigationPage;
}, {});

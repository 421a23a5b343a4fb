import { MdFavorite, MdHome, MdMap, MdOutlineAccountCircle } from "react-icons/md";
import { type LazyScreen, lazyScreen } from "@/core/utils/lazy_screen";
import type { FABBottomAppBarItem } from "../widgets/fab_bottom_app_bar_item";

/** A tab of the shell: its bar item and its screen, each screen in a chunk of its own. */
export interface NavigationTab {
  readonly item: FABBottomAppBarItem;
  readonly screen: LazyScreen;
}

/**
 * The shell's tabs by index: Home, Explore (the map), Favorites, Account (the more page).
 */
export const navigationTabs: readonly NavigationTab[] = [
  {
    item: { icon: <MdHome size={24} aria-hidden />, label: (s) => s.nav_home },
    screen: lazyScreen(async () => (await import("./home_tab")).HomeTab, {}),
  },
  {
    item: { icon: <MdMap size={24} aria-hidden />, label: (s) => s.nav_explore },
    screen: lazyScreen(
      async () => (await import("@/Features/map/presentation/views/map_view/map_view")).MapView,
      {},
    ),
  },
  {
    item: { icon: <MdFavorite size={24} aria-hidden />, label: (s) => s.nav_favorites },
    screen: lazyScreen(
      async () =>
        (await import("@/Features/favorites/presentation/views/favorites_view")).FavoritesView,
      {},
    ),
  },
  {
    item: { icon: <MdOutlineAccountCircle size={24} aria-hidden />, label: (s) => s.nav_more },
    screen: lazyScreen(
      async () => (await import("@/Features/more/presentation/views/more_view")).MoreView,
      {},
    ),
  },
];

import type { NavigationTab } from "@/Features/home/presentation/views/navigation_tabs";
import { namedScreen } from "./named_screen";

/** The shell's tabs with screens that only name themselves: for tests of the shell itself. */
export function namedTabs(tabs: readonly NavigationTab[]): NavigationTab[] {
  return tabs.map((tab) => ({ ...tab, screen: namedScreen(tab.item.label) }));
}

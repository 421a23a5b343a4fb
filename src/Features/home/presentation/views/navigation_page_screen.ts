import { lazyScreen } from "@/core/utils/lazy_screen";

/** The navigation shell, in a chunk of its own so that the first screen loads without it. */
export const navigationPageScreen = lazyScreen(
  async () => (await import("./navigation_page")).NavigationPage,
  {},
);

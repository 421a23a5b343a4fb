import { lazyScreen } from "@/core/utils/lazy_screen";

/** The add compound screen, its code fetched the first time it is opened. */
export const addCompoundScreen = lazyScreen(
  async () => (await import("./add_compound_view")).AddCompoundView,
  {},
);

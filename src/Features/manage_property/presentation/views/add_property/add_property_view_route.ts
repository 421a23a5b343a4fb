import { lazyScreen } from "@/core/utils/lazy_screen";

/** The add property screen, its code fetched the first time it is opened. */
export const addPropertyScreen = lazyScreen(
  async () => (await import("./add_property_view")).AddPropertyView,
  {},
);

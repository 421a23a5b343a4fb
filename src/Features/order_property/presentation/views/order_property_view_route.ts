import { lazyScreen } from "@/core/utils/lazy_screen";
import { pushTo } from "@/core/utils/push_to_simple";
import type { PageStack } from "@/platform/navigation";

// The request form and its controls load when it is first opened.
export const orderPropertyScreen = lazyScreen(
  async () => (await import("./order_property_view")).OrderPropertyView,
  {},
);

/** The property request form, on a new page; anyone may open it. */
export async function openOrderPropertyView(stack: PageStack): Promise<void> {
  await pushTo(stack, orderPropertyScreen.element());
}

import { lazyScreen } from "@/core/utils/lazy_screen";
import { pushTo } from "@/core/utils/push_to_simple";
import type { PageStack } from "@/platform/navigation";

const compoundSearchView = lazyScreen(
  async () => (await import("./compound_search_view")).CompoundSearchView,
  {},
);

/** The compound filter screen, its code fetched the first time it is opened. */
export function openCompoundSearchView(stack: PageStack): Promise<unknown> {
  return pushTo(stack, compoundSearchView.element());
}

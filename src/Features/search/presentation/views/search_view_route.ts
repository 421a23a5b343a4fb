import { lazyScreen } from "@/core/utils/lazy_screen";
import { pushTo } from "@/core/utils/push_to_simple";
import type { PageStack } from "@/platform/navigation";

// The filter screen and its controls load when it is first opened.
const searchView = lazyScreen(async () => (await import("./search_view")).SearchView, {});

/** The property filter screen, on a new page. */
export async function openSearchView(stack: PageStack): Promise<void> {
  await pushTo(stack, searchView.element());
}

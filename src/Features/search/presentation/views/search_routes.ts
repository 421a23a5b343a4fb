import { lazyScreen } from "@/core/utils/lazy_screen";
import { pushTo } from "@/core/utils/push_to_simple";
import type { PageStack } from "@/platform/navigation";

// Each screen is a chunk of its own, fetched when it is first opened.

/** The property result list of a listing query text. */
export async function openSearchResults(stack: PageStack, fq: string): Promise<void> {
  const screen = lazyScreen(async () => (await import("./search_results_view")).SearchResultsView, {
    fq,
  });
  await pushTo(stack, screen.element());
}

/** The compound result list of a listing query text. */
export async function openCompoundsSearchResults(stack: PageStack, fq: string): Promise<void> {
  const screen = lazyScreen(
    async () => (await import("./compounds_search_results_view")).CompoundsSearchResultsView,
    { fq },
  );
  await pushTo(stack, screen.element());
}

const searchByPropertyName = lazyScreen(
  async () => (await import("./search_by_property_name")).SearchByPropertyName,
  {},
);
const searchByCompoundOrDevName = lazyScreen(
  async () => (await import("./search_by_compound_or_dev_name")).SearchByCompoundOrDevName,
  {},
);

/** The search of properties by title. */
export async function openSearchByPropertyName(stack: PageStack): Promise<void> {
  await pushTo(stack, searchByPropertyName.element());
}

/** The search of compounds by title or developers by name. */
export async function openSearchByCompoundOrDevName(stack: PageStack): Promise<void> {
  await pushTo(stack, searchByCompoundOrDevName.element());
}

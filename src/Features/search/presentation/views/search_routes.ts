import { pushTo } from "@/core/utils/push_to_simple";
import { placeholderScreen } from "@/core/widgets/placeholder_screen";
import type { PageStack } from "@/platform/navigation";

const results = placeholderScreen((s) => s.results);
const searchByName = placeholderScreen((s) => s.search_by_name);

/** The property result list of a listing query text. */
export async function openSearchResults(stack: PageStack, _fq: string): Promise<void> {
  await pushTo(stack, results.element());
}

/** The compound result list of a listing query text. */
export async function openCompoundsSearchResults(stack: PageStack, _fq: string): Promise<void> {
  await pushTo(stack, results.element());
}

/** The search of properties by title. */
export async function openSearchByPropertyName(stack: PageStack): Promise<void> {
  await pushTo(stack, searchByName.element());
}

/** The search of compounds by title or developers by name. */
export async function openSearchByCompoundOrDevName(stack: PageStack): Promise<void> {
  await pushTo(stack, searchByName.element());
}

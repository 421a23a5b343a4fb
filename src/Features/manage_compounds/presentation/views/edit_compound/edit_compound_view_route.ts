import { lazyScreen } from "@/core/utils/lazy_screen";
import { pushTo } from "@/core/utils/push_to_simple";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import type { PageStack } from "@/platform/navigation";

const loadEditCompoundView = async () => (await import("./edit_compound_view")).EditCompoundView;

/** Opens the edit form of the compound; its code is fetched the first time it is opened. */
export function openEditCompound(stack: PageStack, compound: CompoundEntity): Promise<unknown> {
  return pushTo(stack, lazyScreen(loadEditCompoundView, { compound }).element());
}

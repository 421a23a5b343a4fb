import { lazyScreen } from "@/core/utils/lazy_screen";
import { pushTo } from "@/core/utils/push_to_simple";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import type { PageStack } from "@/platform/navigation";

const loadEditPropertyView = async () => (await import("./edit_property_view")).EditPropertyView;

/** Opens the edit form of the property; its code is fetched the first time it is opened. */
export function openEditProperty(stack: PageStack, property: PropertyEntity): Promise<unknown> {
  return pushTo(stack, lazyScreen(loadEditPropertyView, { property }).element());
}

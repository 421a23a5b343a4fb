import { lazyScreen } from "@/core/utils/lazy_screen";
import { pushTo } from "@/core/utils/push_to_simple";
import type { PlaceMap } from "@/Features/map/domain/entities/place_map";
import type { PageStack } from "@/platform/navigation";

const locationPicker = lazyScreen(
  async () => (await import("./location_picker/location_picker")).LocationPicker,
  {},
);

/** Opens the choice of a point on the map; settles with its place, or undefined when none was chosen. */
export function openLocationPicker(stack: PageStack): Promise<PlaceMap | undefined> {
  return pushTo<PlaceMap>(stack, locationPicker.element());
}

import { pushTo } from "@/core/utils/push_to_simple";
import { placeholderScreen } from "@/core/widgets/placeholder_screen";
import type { PageStack } from "@/platform/navigation";

/** A place as the place search hands it back: at least "display_name", "lat" and "lon". */
export type PlaceMap = Readonly<Record<string, string>>;

const searchPlaceSheet = placeholderScreen((s) => s.search_places);

/** Opens the place search; settles with the chosen place, or undefined when none was chosen. */
export function openSearchPlaceSheet(stack: PageStack): Promise<PlaceMap | undefined> {
  return pushTo<PlaceMap>(stack, searchPlaceSheet.element());
}

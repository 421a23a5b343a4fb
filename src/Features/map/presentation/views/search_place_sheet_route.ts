import { lazyScreen } from "@/core/utils/lazy_screen";
import type { PlaceMap } from "@/Features/map/domain/entities/place_map";
import type { PageStack } from "@/platform/navigation";

export type { PlaceMap } from "@/Features/map/domain/entities/place_map";

const searchPlaceSheet = lazyScreen(
  async () =>
    (await import("./widgets/search_place_bottom_sheet_widget")).SearchPlaceBottomSheetWidget,
  {},
);

/** The sheet's surface colour, a shade lighter than the page below it. */
const SHEET_BACKGROUND = "#f6f8fa";

/**
 * Opens the place search as a sheet that may take the whole height; settles with the chosen
 * place, or undefined when the sheet was dismissed.
 */
export async function openSearchPlaceSheet(stack: PageStack): Promise<PlaceMap | undefined> {
  // The sheet's frame is named after the heading it holds when it opens, so the code comes in
  // first. Should it fail to arrive, the sheet opens all the same and asks for it again.
  await searchPlaceSheet.preload().catch(() => undefined);
  return stack.showModalBottomSheet<PlaceMap>(searchPlaceSheet.element(), {
    scrollControlled: true,
    background: SHEET_BACKGROUND,
  });
}

import { cleanAddress } from "@/core/utils/clean_address";
import { isScreenShown, type ScreenContext } from "@/core/widgets/screen_context";
import type { CompoundFormCubit } from "@/Features/manage_compounds/presentation/manager/compound_form_cubit";
import { openSearchPlaceSheet } from "@/Features/map/presentation/views/search_place_sheet_route";
import { latLonOf } from "@/Features/search/presentation/views/widgets/chosen_place";

/** Where a compound form keeps its location: the address line and the point it names. */
export type CompoundLocationTarget = Pick<
  CompoundFormCubit<unknown>,
  "locationController" | "position"
>;

/**
 * Opens the place search and takes the chosen place's address and point. Nothing changes when
 * no place was chosen or the form went away meanwhile (its holder is closed then).
 */
export async function chooseCompoundLocation(
  context: ScreenContext,
  target: CompoundLocationTarget,
): Promise<void> {
  const place = await openSearchPlaceSheet(context.navigator);
  if (place === undefined || !isScreenShown(context)) return;
  const point = latLonOf(place);
  // A place without a point leaves none, so the address never names a point elsewhere. The
  // point is set before the text, whose change draws the field again.
  target.position = point === null ? null : { latitude: point.lat, longitude: point.lon };
  target.locationController.text = cleanAddress(place.display_name ?? "");
}

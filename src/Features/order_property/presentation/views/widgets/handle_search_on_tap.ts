import { cleanAddress } from "@/core/utils/clean_address";
import { isScreenShown, type ScreenContext } from "@/core/widgets/screen_context";
import { openSearchPlaceSheet } from "@/Features/map/presentation/views/search_place_sheet_route";
import type { OrderPropertyCubit } from "@/Features/order_property/presentation/manager/order_property_cubit/order_property_cubit";
import { latLonOf } from "@/Features/search/presentation/views/widgets/chosen_place";

/**
 * Opens the place search and takes the chosen place's name and point. A place without a point
 * clears the earlier one, so the new name never travels with another place's position.
 */
export async function handleSearchOnTap(
  context: ScreenContext,
  cubit: OrderPropertyCubit,
): Promise<void> {
  const place = await openSearchPlaceSheet(context.navigator);
  if (place === undefined || !isScreenShown(context)) return;
  cubit.locationController.text = cleanAddress(place.display_name ?? "");
  const point = latLonOf(place);
  cubit.position = point === null ? null : { latitude: point.lat, longitude: point.lon };
}

import { cleanAddress } from "@/core/utils/clean_address";
import { parseDecimalText } from "@/core/utils/json_fields";
import { isScreenShown, type ScreenContext } from "@/core/widgets/screen_context";
import type { TextEditingController } from "@/core/widgets/text_editing_controller";
import {
  openSearchPlaceSheet,
  type PlaceMap,
} from "@/Features/map/presentation/views/search_place_sheet_route";

/** A filter screen's location: the text it shows and the map where "latlon" filters. */
export interface LocationTarget {
  readonly filterMap: Map<string, unknown>;
  readonly locationController: TextEditingController;
}

/** The place's point when both "lat" and "lon" read as decimals, else null. */
export function latLonOf(place: PlaceMap): { lat: number; lon: number } | null {
  const lat = parseDecimalText(place.lat ?? "");
  const lon = parseDecimalText(place.lon ?? "");
  return lat === null || lon === null ? null : { lat, lon };
}

/**
 * Opens the place search and takes the chosen place's name and point. Nothing happens when
 * no place was chosen or the screen went away meanwhile (its holders are closed then).
 */
export async function chooseLocation(
  context: ScreenContext,
  target: LocationTarget,
): Promise<void> {
  const place = await openSearchPlaceSheet(context.navigator);
  if (place === undefined || !isScreenShown(context)) return;
  target.locationController.text = cleanAddress(place.display_name ?? "");
  const point = latLonOf(place);
  // Without a point the new name would show over the earlier place's radius.
  if (point === null) target.filterMap.delete("latlon");
  else target.filterMap.set("latlon", point);
}

/** The location field's clear button: no text and no radius. */
export function clearLocation(target: LocationTarget): void {
  target.locationController.clear();
  target.filterMap.delete("latlon");
}

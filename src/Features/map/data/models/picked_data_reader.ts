import { decimalText } from "@/Features/map/data/models/decimal_text";
import { placePosition, placesFromAnswer } from "@/Features/map/data/models/place_map_reader";
import {
  type LatLong,
  NOT_ACCESSIBLE_NAME,
  type OSMdata,
  type PickedData,
} from "@/Features/map/domain/entities/picked_data";
import type { PlaceMap } from "@/Features/map/domain/entities/place_map";

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The address of `point` from a reverse lookup's answer, `undefined` when its body was not JSON.
 * Where the service knows no address, or its answer cannot be read, the pick still stands at the
 * point asked for: handing back (0, 0) would put the user's place in the sea off Africa.
 */
export function pickedDataFromAnswer(point: LatLong, body: unknown): PickedData {
  if (!isObject(body)) return { point, displayName: NOT_ACCESSIBLE_NAME, address: {} };
  const { display_name: displayName, address } = body;
  if (typeof displayName !== "string") {
    return { point, displayName: NOT_ACCESSIBLE_NAME, address: body };
  }
  return { point, displayName, address: isObject(address) ? address : {} };
}

/**
 * What the picker hands to whoever opened it: the address parts, with "display_name", "lat" and
 * "lon" set from the pick over any parts of those names.
 */
export function placeMapOfPick(picked: PickedData): PlaceMap {
  return {
    ...picked.address,
    display_name: picked.displayName,
    lat: decimalText(picked.point.latitude),
    lon: decimalText(picked.point.longitude),
  };
}

/** The suggestions of a search answer; a place without a readable position could not be gone to. */
export function suggestionsFromAnswer(body: unknown): OSMdata[] {
  return placesFromAnswer(body).flatMap((place) => {
    const position = placePosition(place);
    return position === null ? [] : [{ displayName: place.display_name, ...position }];
  });
}

/*
 * Wires the map picker to the app: settings, tile server, geocoder, device position and error log
 * go in as props, and a picked point comes back through a callback. That callback turns the pick
 * into a place and closes the route with it, which is how the opener receives its result. The
 * picker below therefore needs no knowledge of navigation or the service locator.
 */
import type { ReactNode } from "react";
import { appSettings } from "@/core/utils/app_settings";
import { locationPickerGeocoder } from "@/Features/map/data/data_sources/location_picker_geocoder";
import { placeMapOfPick } from "@/Features/map/data/models/picked_data_reader";
import { determinePosition } from "@/Features/map/presentation/manager/location_picker_cubit/determine_position";
import type { LocationPickerSettings } from "@/Features/map/presentation/manager/location_picker_cubit/location_picker_cubit";
import { debugLog } from "@/platform/debug_log";
import { DeviceLocation } from "@/platform/device_location";
import { errorText } from "@/platform/error_text";
import { useNavigator, useRoute } from "@/platform/navigation";
import { Permissions } from "@/platform/permissions";
import { getIt } from "@/platform/service_locator";
import { SystemSettings } from "@/platform/system_settings";
import { MapLocationPicker } from "./map_location_picker";

/**
 * The opening zoom of 11 has to lie within the range of 5 to 20; each zoom step moves by one
 * level.
 */
const SETTINGS: LocationPickerSettings = {
  centre: { latitude: 30.0443879, longitude: 31.2357257 },
  initialZoom: 11,
  zoomStep: 1,
  zoomRange: { min: 5, max: 20 },
  moveDurationMs: 2000,
};

/** Addresses come in Arabic, the language the forms clean and store them in. */
const ANSWER_LANGUAGE = "ar";

/**
 * Serves both the position lookup and the picker itself, so failures from either end up in the
 * same log.
 */
const logError = (error: unknown) => debugLog(errorText(error));

/** The full-screen location picker; closes with the chosen place, or nothing on going back. */
export function LocationPicker(): ReactNode {
  const stack = useNavigator();
  const route = useRoute();
  return (
    <MapLocationPicker
      settings={SETTINGS}
      tileServer={appSettings().mapTileServer}
      geocoder={locationPickerGeocoder(ANSWER_LANGUAGE)}
      locate={(stillWanted) =>
        determinePosition(
          {
            permissions: getIt.get(Permissions),
            location: getIt.get(DeviceLocation),
            settings: getIt.get(SystemSettings),
          },
          { report: logError, stillWanted },
        )
      }
      onError={logError}
      onPicked={(picked) => {
        // The pick is converted before the route closes, because the opener is typed to receive a
        // place and not the picker's own data.
        const place = placeMapOfPick(picked);
        debugLog(JSON.stringify(place));
        // Removes this very route, not whichever is on top, and hands the place over as its
        // result.
        stack.removeRoute(route, place);
      }}
    />
  );
}

/*
 * Shows the map's search field and filter button. Tapping the field opens a sheet where the place
 * is searched, and the place it returns moves the map; the filter button leads to the filter
 * screens. The listings are not asked for here, since the camera move sets that off.
 */
import { type ReactNode, useState } from "react";
import { MdTune } from "react-icons/md";
import { parseDecimalText } from "@/core/utils/json_fields";
import { CustomSearchField } from "@/core/widgets/custom_search_field";
import { useScreenContext } from "@/core/widgets/screen_context";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import { openChosenFilterScreen } from "@/Features/home/presentation/views/widgets/search_dialog";
import { PLACE_ZOOM } from "@/Features/map/presentation/manager/manage_map_cubit/get_location_and_moved_to_it";
import { ManageMapCubit } from "@/Features/map/presentation/manager/manage_map_cubit/manage_map_cubit";
import { openSearchPlaceSheet } from "@/Features/map/presentation/views/search_place_sheet_route";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";
import styles from "./map_view.module.css";

/** The place search field and the button to the filter screens, in the map's app bar. */
export function GSearchBar(): ReactNode {
  const s = useS();
  const context = useScreenContext();
  const cubit = useBloc(ManageMapCubit);
  // Created through an initialiser, so the bar keeps one controller for as long as it is mounted
  // instead of making a new one on each render.
  const [controller] = useState(() => new TextEditingController());

  // Waits for the sheet to close, then centres the map on the chosen place. Closing it without a
  // choice gives no place, hence the optional reads.
  const searchPlace = async () => {
    const place = await openSearchPlaceSheet(context.navigator);
    const latitude = parseDecimalText(place?.lat ?? "");
    const longitude = parseDecimalText(place?.lon ?? "");
    // Both coordinates must be readable, or the map stays where it is. The test is against null
    // and not for falsiness, because 0 is a valid latitude and longitude.
    if (latitude === null || longitude === null) return;
    // The move clears the selection and, once the camera rests, asks for the new area.
    cubit.mapController?.jumpTo({ center: { latitude, longitude }, zoom: PLACE_ZOOM });
  };

  return (
    <div className={styles.searchBar}>
      <CustomSearchField controller={controller} onTap={() => void searchPlace()} />
      <button
        type="button"
        className={styles.tune}
        aria-label={s.search_filter}
        onClick={() => void openChosenFilterScreen(context, s)}
      >
        <MdTune size={28} aria-hidden />
      </button>
    </div>
  );
}

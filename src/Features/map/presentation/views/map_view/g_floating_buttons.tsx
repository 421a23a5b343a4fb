/*
 * Draws the buttons that float over the main map: imagery switch and my location in one group, the
 * property request in another. The first group acts on the shared map cubit, while the request
 * button only needs the navigator and works without it.
 */
import type { ReactNode } from "react";
import { MdMap, MdMyLocation, MdRealEstateAgent } from "react-icons/md";
import { useScreenContext } from "@/core/widgets/screen_context";
import { getLocationAndMovedToIt } from "@/Features/map/presentation/manager/manage_map_cubit/get_location_and_moved_to_it";
import { ManageMapCubit } from "@/Features/map/presentation/manager/manage_map_cubit/manage_map_cubit";
import { openOrderPropertyView } from "@/Features/order_property/presentation/views/order_property_view_route";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";
import { useMapButtonNames } from "../map_button_names";
import styles from "./map_view.module.css";

/** The imagery switch above the my-location button. */
export function GFloatingButtons(): ReactNode {
  // The cubit's state carries no data, so the imagery choice and the map controller are read from
  // its fields: the choice on render, the controller at the moment of the tap. A map that arrives
  // after this render is therefore still found.
  const cubit = useBloc(ManageMapCubit);
  const names = useMapButtonNames();
  return (
    <div className={styles.startButtons}>
      <button
        type="button"
        className={styles.round}
        aria-label={names.imagery}
        aria-pressed={cubit.urlTemplate === "imagery"}
        onClick={() => cubit.changeUrlTemplate()}
      >
        <MdMap size={24} aria-hidden />
      </button>
      <button
        type="button"
        className={styles.round}
        aria-label={names.myLocation}
        onClick={() => void getLocationAndMovedToIt(cubit.mapController)}
      >
        <MdMyLocation size={24} aria-hidden />
      </button>
    </div>
  );
}

/** Opens the property request form; a guest may ask too. */
export function OrderPropertyFloatingButton(): ReactNode {
  // The form opens on the navigator of the surrounding screen, and nothing here waits for it to
  // close.
  const s = useS();
  const context = useScreenContext();
  return (
    <div className={styles.endButtons}>
      <button
        type="button"
        className={styles.order}
        onClick={() => void openOrderPropertyView(context.navigator)}
      >
        <MdRealEstateAgent size={28} aria-hidden />
        {s.order_your_property}
      </button>
    </div>
  );
}

import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { openGoogleMap } from "@/core/utils/func/launch_links";
import type { GeoPosition } from "@/core/utils/json_fields";
import { elevationShadow } from "@/core/widgets/material_surface";
import { useS } from "@/generated/localization_scope";
import mapPicture from "../assets/mapgps.svg";
import styles from "./listing_blocks.module.css";

/**
 * The location heading and a map-like picture with a button that opens the device's map
 * search at the listing's position. The picture is the same for every listing.
 */
export function PropertyOnLocation(props: { position: GeoPosition }): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const { latitude, longitude } = props.position;
  return (
    <section>
      <h2 className={styles.heading} style={AppFontStyles.styleSemiBold24(width)}>
        {s.location}
      </h2>
      <div className={styles.mapBox}>
        <img className={styles.mapPicture} src={mapPicture} alt="" width={440} height={200} />
        <button
          type="button"
          className={styles.mapButton}
          style={{ ...AppFontStyles.styleBold20(width), boxShadow: elevationShadow(15) }}
          onClick={() => void openGoogleMap(latitude, longitude)}
        >
          {s.show_location}
        </button>
      </div>
    </section>
  );
}

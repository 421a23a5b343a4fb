import type { ReactNode } from "react";
import {
  type PropertySellOrRentEnum,
  sellOrRentDisplayName,
} from "@/core/enums/property_sell_or_rent_enum";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { PropertyFavoriteIcon } from "@/Features/favorites/presentation/widgets/property_favorite_icon";
import type { PropertyModel } from "@/Features/property/data/models/property_model";
import { SmallTextShape } from "./small_text_shape";

export interface PropertyImageHeaderProps {
  sellOrRent: PropertySellOrRentEnum;
  /** The record as read from the server or the cache, which is what the favourites keep. */
  property: PropertyModel;
}

/** What lies over a property card's picture: the sale tag at one end, the favourite toggle at the other. */
export function PropertyImageHeader(props: PropertyImageHeaderProps): ReactNode {
  const width = useScreenWidth();
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
      <SmallTextShape
        text={sellOrRentDisplayName(props.sellOrRent)}
        // The darker primary shade: the light text on the plain primary colour is too faint to read.
        color="var(--color-primary-700)"
        style={{ ...AppFontStyles.styleSemiBold16(width), color: "#f5f5f5" }}
      />
      <PropertyFavoriteIcon property={props.property} />
    </div>
  );
}

import type { ReactNode } from "react";
import {
  type PropertySellOrRentEnum,
  sellOrRentDisplayName,
} from "@/core/enums/property_sell_or_rent_enum";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { PropertyFavoritesCubit } from "@/Features/favorites/presentation/manager/property_favorites_cubit/property_favorites_cubit";
import type { PropertyModel } from "@/Features/property/data/models/property_model";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import { FavoriteIcon } from "./favorite_icon";
import { SmallTextShape } from "./small_text_shape";

export interface PropertyImageHeaderProps {
  sellOrRent: PropertySellOrRentEnum;
  /** The record as read from the server or the cache, which is what the favourites keep. */
  property: PropertyModel;
}

/** What lies over a property card's picture: the sale tag at one end, the favourite toggle at the other. */
export function PropertyImageHeader(props: PropertyImageHeaderProps): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const favorites = useBloc(PropertyFavoritesCubit);
  // The list is the holder's, not its state: following its states keeps the badge current.
  useBlocState(PropertyFavoritesCubit);
  const isFavorite = favorites.isFavorite(props.property.id);
  const toggle = () =>
    void (isFavorite
      ? favorites.removePropertyFromFavorites(props.property.id)
      : favorites.addPropertyToFavorites(props.property));
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
      <SmallTextShape
        text={sellOrRentDisplayName(props.sellOrRent)}
        color="var(--color-primary)"
        style={{ ...AppFontStyles.styleSemiBold16(width), color: "#f5f5f5" }}
      />
      <button
        type="button"
        aria-label={s.favorite_properties}
        aria-pressed={isFavorite}
        onClick={toggle}
        style={{ padding: 0, border: "none", background: "none", cursor: "pointer" }}
      >
        <FavoriteIcon isFavorite={isFavorite} />
      </button>
    </div>
  );
}

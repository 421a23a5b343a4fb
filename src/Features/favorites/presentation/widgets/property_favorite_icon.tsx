import type { ReactNode } from "react";
import { PropertyFavoritesCubit } from "@/Features/favorites/presentation/manager/property_favorites_cubit/property_favorites_cubit";
import type { PropertyModel } from "@/Features/property/data/models/property_model";
import { useS } from "@/generated/localization_scope";
import { FavoriteToggle } from "./favorite_toggle";

/** The favorite heart of a property card or details screen. */
export function PropertyFavoriteIcon(props: {
  /** The record as read from the server or the cache, which is what the favorites keep. */
  property: PropertyModel;
}): ReactNode {
  const s = useS();
  return (
    <FavoriteToggle
      holder={PropertyFavoritesCubit}
      record={props.property}
      label={s.favorite_properties}
    />
  );
}

import type { ReactNode } from "react";
import type { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { CompoundFavoritesCubit } from "@/Features/favorites/presentation/manager/compound_favorites_cubit/compound_favorites_cubit";
import { useS } from "@/generated/localization_scope";
import { FavoriteToggle } from "./favorite_toggle";

/** The favorite heart of a compound card or details screen. */
export function CompoundFavoriteIcon(props: {
  /** The record as read from the server or the cache, which is what the favorites keep. */
  compound: CompoundModel;
}): ReactNode {
  const s = useS();
  return (
    <FavoriteToggle
      holder={CompoundFavoritesCubit}
      record={props.compound}
      label={s.favorite_compounds}
    />
  );
}

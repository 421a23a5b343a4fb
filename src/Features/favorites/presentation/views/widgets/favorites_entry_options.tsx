/*
 * Offers the two kinds of favorites, labelled in the active language. The choice is tied to
 * `FAVORITES_OPTIONS`, the key under which the tab's body looks it up.
 */
import type { ReactNode } from "react";
import { FAVORITES_OPTIONS } from "@/Features/home/presentation/manager/view_options";
import { ChooseWhatToView } from "@/Features/home/presentation/views/widgets/choose_what_to_view";
import { useS } from "@/generated/localization_scope";

/** The Favorites tab while no kind of favourites is chosen. */
export function FavoritesEntryOptions(): ReactNode {
  const s = useS();
  return (
    <ChooseWhatToView
      optionKey={FAVORITES_OPTIONS}
      compoundsLabel={s.favorite_compounds}
      propertiesLabel={s.favorite_properties}
    />
  );
}

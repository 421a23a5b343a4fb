/*
 * Draws the Favorites tab as a titled page with its heading in the active language; the body
 * decides whether the choice or a list is shown.
 */
import type { ReactNode } from "react";
import { AppFontStyles } from "@/core/utils/app_font_styles";
import { TitledPage } from "@/core/widgets/titled_page";
import { useS } from "@/generated/localization_scope";
import { FavoritesViewBody } from "./widgets/favorites_view_body";

/** The Favorites tab of the shell. */
export function FavoritesView(): ReactNode {
  const s = useS();
  return (
    <TitledPage title={s.nav_favorites} titleStyle={AppFontStyles.styleSemiBold24}>
      <FavoritesViewBody />
    </TitledPage>
  );
}

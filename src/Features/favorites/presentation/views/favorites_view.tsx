import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { useS } from "@/generated/localization_scope";
import styles from "./widgets/favorites.module.css";
import { FavoritesViewBody } from "./widgets/favorites_view_body";

/** The Favorites tab of the shell. */
export function FavoritesView(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <h1 className={styles.title} style={AppFontStyles.styleSemiBold24(width)}>
          {s.nav_favorites}
        </h1>
      </header>
      <FavoritesViewBody />
    </div>
  );
}

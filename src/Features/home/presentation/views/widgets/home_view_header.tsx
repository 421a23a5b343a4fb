/*
 * Renders the search tile and passes a tap on to openChosenFilterScreen, which shows the dialog
 * and opens the matching filter screen.
 */
import type { ReactNode } from "react";
import { MdSearch, MdTune } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { useScreenContext } from "@/core/widgets/screen_context";
import { useS } from "@/generated/localization_scope";
import styles from "./home.module.css";
import { openChosenFilterScreen } from "./search_dialog";

/** The search tile of the home app bar: it asks what to search for and opens that filter. */
export function HomeViewHeader(): ReactNode {
  // The same catalogue goes to the dialog helper, which compares the answered label with its
  // texts; an answer equal to neither opens no screen.
  const s = useS();
  const width = useScreenWidth();
  const context = useScreenContext();
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => void openChosenFilterScreen(context, s)}
    >
      <span className={styles.iconCard}>
        <MdTune size={25} aria-hidden />
      </span>
      <span className={styles.tileTitle} style={AppFontStyles.styleBold20(width)}>
        {s.search_filter}
      </span>
      <MdSearch size={25} aria-hidden />
    </button>
  );
}

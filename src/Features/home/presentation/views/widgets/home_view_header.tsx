import type { ReactNode } from "react";
import { MdSearch, MdTune } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { useScreenContext } from "@/core/widgets/screen_context";
import { openCompoundSearchView } from "@/Features/search/presentation/views/compound_search_view_route";
import { openSearchView } from "@/Features/search/presentation/views/search_view_route";
import { useS } from "@/generated/localization_scope";
import styles from "./home.module.css";
import { SearchDialog } from "./search_dialog";

/** The search tile of the home app bar: it asks what to search for and opens that filter. */
export function HomeViewHeader(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const context = useScreenContext();
  const open = async () => {
    // The labels are read while the dialog is shown, so they are in the language of `s`.
    const chosen = await context.navigator.showDialog<string>(<SearchDialog />, {
      barrierDismissible: true,
    });
    if (chosen === s.compounds) void openCompoundSearchView(context.navigator);
    else if (chosen === s.properties) void openSearchView(context.navigator);
  };
  return (
    <button type="button" className={styles.tile} onClick={() => void open()}>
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

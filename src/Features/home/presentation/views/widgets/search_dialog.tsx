import { type ReactNode, useId } from "react";
import type { IconType } from "react-icons";
import { MdOutlineApartment, MdOutlineHomeWork } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { GIconButtonText } from "@/core/widgets/g_icon_button_text";
import type { ScreenContext } from "@/core/widgets/screen_context";
import { openCompoundSearchView } from "@/Features/search/presentation/views/compound_search_view_route";
import { openSearchView } from "@/Features/search/presentation/views/search_view_route";
import type { S } from "@/generated/l10n";
import { useS } from "@/generated/localization_scope";
import { useNavigator, useRoute } from "@/platform/navigation";
import styles from "./search_dialog.module.css";

/** Teal 700 of the standard palette, the accent of both choices. */
const ACCENT = "#00796b";

export interface SearchDialogButtonProps {
  label: string;
  icon: IconType;
  accentColor: string;
}

/** Closes the dialog with its own label as the answer. */
export function SearchDialogButton(props: SearchDialogButtonProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <GIconButtonText
      backgroundColor="#fff"
      elevation={0}
      icon={props.icon}
      iconColor={props.accentColor}
      text={props.label}
      textColor={props.accentColor}
      shape={{ radius: 24, side: { color: props.accentColor } }}
      padding={{ top: 8, bottom: 8, start: 16, end: 16 }}
      onPressed={() => navigator.removeRoute(route, props.label)}
    />
  );
}

export function SearchDialogContent(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const titleId = useId();
  return (
    <section className={styles.content} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title} style={AppFontStyles.styleBold24(width)}>
        {`${s.search_for} : .....`}
      </h2>
      <SearchDialogButton label={s.properties} icon={MdOutlineHomeWork} accentColor={ACCENT} />
      <SearchDialogButton label={s.compounds} icon={MdOutlineApartment} accentColor={ACCENT} />
    </section>
  );
}

/** The choice between searching properties and compounds; answers the chosen label. */
export function SearchDialog(): ReactNode {
  return <SearchDialogContent />;
}

/**
 * Asks what to search for and opens that filter screen. The dialog's labels are read while it
 * is shown, so they are in the language of `s`, the catalogue of the screen that asks.
 */
export async function openChosenFilterScreen(context: ScreenContext, s: S): Promise<void> {
  const chosen = await context.navigator.showDialog<string>(<SearchDialog />, {
    barrierDismissible: true,
  });
  if (chosen === s.compounds) void openCompoundSearchView(context.navigator);
  else if (chosen === s.properties) void openSearchView(context.navigator);
}

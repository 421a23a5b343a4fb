/*
 * Offers two tiles and writes the tapped one into the shared options cubit under the key the
 * caller gives. It keeps no choice of its own: a view that listens to the cubit, such as
 * HomeViewBody, sees the new value and puts the list in place of the tiles.
 */
import type { ReactNode } from "react";
import { MdOutlineHome, MdOutlineHomeWork } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { GIconTextColumnButton } from "@/core/widgets/g_icon_text_column_button";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";
import { OptionsValueCubit } from "../../manager/options_value_cubit";
import { optionTextOf } from "../../manager/view_options";
import styles from "./choose_what_to_view.module.css";

export interface ChooseWhatToViewProps {
  /**
   * Selects which view option a tap changes, so other options in the same cubit stay as they are.
   */
  optionKey: string;
  compoundsLabel: string;
  propertiesLabel: string;
}

/** The choice of list while a view option names neither: two tiles over two circles. */
export function ChooseWhatToView(props: ChooseWhatToViewProps): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  // The stored value comes from optionTextOf and not from the label, so a tile labelled "View
  // Properties" stores "Properties" in English.
  const options = useBloc(OptionsValueCubit);
  return (
    <div className={styles.room}>
      <div className={`${styles.circle} ${styles.topStart}`} />
      <div className={`${styles.circle} ${styles.bottomEnd}`} />
      <h2 className={styles.title} style={AppFontStyles.styleBold36(width)}>
        {s.choose_what_to_view}
      </h2>
      <div className={styles.tiles}>
        <GIconTextColumnButton
          icon={MdOutlineHomeWork}
          text={props.compoundsLabel}
          onPressed={() => options.emitValue(props.optionKey, optionTextOf("compounds", s))}
        />
        <GIconTextColumnButton
          icon={MdOutlineHome}
          text={props.propertiesLabel}
          onPressed={() => options.emitValue(props.optionKey, optionTextOf("properties", s))}
        />
      </div>
    </div>
  );
}

import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import {
  clearedRadioChoice,
  RadioButtonCubit,
} from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { useBloc, useBlocState } from "@/platform/bloc";
import styles from "./g_radio_list_tile.module.css";

export interface GRadioListTileProps {
  /** What this tile stands for; shown when there is no title. */
  value: string;
  title?: string;
  /** The key under which `RadioButtonCubit` keeps the group's choice. */
  groupKey: string;
  /** A tap on the chosen tile clears the group's choice. */
  toggleable: boolean;
}

/** One choice of a radio group whose choice lives in `RadioButtonCubit`. */
export function GRadioListTile(props: GRadioListTileProps): ReactNode {
  const { value, groupKey } = props;
  const width = useScreenWidth();
  const cubit = useBloc(RadioButtonCubit);
  const chosen = useBlocState(RadioButtonCubit).get(groupKey) === value;
  return (
    <label className={styles.tile}>
      <input
        type="radio"
        className={styles.radio}
        name={groupKey}
        value={value}
        checked={chosen}
        onChange={() => cubit.setSelectedItem(value, groupKey)}
        // A chosen radio reports no change when tapped again; the tap itself clears it.
        onClick={() => {
          if (chosen && props.toggleable) cubit.setSelectedItem(clearedRadioChoice, groupKey);
        }}
      />
      <span className={styles.title} style={AppFontStyles.styleSemiBold20(width)}>
        {props.title ?? value}
      </span>
    </label>
  );
}

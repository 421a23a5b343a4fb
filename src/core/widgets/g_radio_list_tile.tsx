import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import {
  clearedRadioChoice,
  RadioButtonCubit,
} from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { useBloc, useBlocState } from "@/platform/bloc";
import { type Route, useRoute } from "@/platform/navigation";
import styles from "./g_radio_list_tile.module.css";

const holderNumbers = new WeakMap<RadioButtonCubit, number>();
let nextHolderNumber = 1;

/**
 * The native name of a tile group. Radios of one name form one group across the whole
 * document, so a screen below that uses the same key would lose its mark whenever a tile on
 * top is chosen; the name therefore also says whose holder and which screen the group is in.
 */
function nativeGroupName(route: Route, holder: RadioButtonCubit, groupKey: string): string {
  let number = holderNumbers.get(holder);
  if (number === undefined) {
    number = nextHolderNumber++;
    holderNumbers.set(holder, number);
  }
  return `${groupKey}#${route.key}.${number}`;
}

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
  const route = useRoute();
  const chosen = useBlocState(RadioButtonCubit).get(groupKey) === value;
  return (
    <label className={styles.tile}>
      <input
        type="radio"
        className={styles.radio}
        name={nativeGroupName(route, cubit, groupKey)}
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

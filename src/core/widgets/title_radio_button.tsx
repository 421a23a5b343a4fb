import type { ReactNode } from "react";
import {
  clearedRadioChoice,
  RadioButtonCubit,
} from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { useBloc, useBlocState } from "@/platform/bloc";
import { GRadioListTile } from "./g_radio_list_tile";
import styles from "./tree_view.module.css";

export interface TitleRadioButtonProps {
  title: string;
  placeId: number;
  level: number;
  radioKey: string;
}

/**
 * A choosable place of the single-choice tree, drawn as the shared radio tile. The tree row
 * around it takes the taps and keys and tells screen readers the choice, so the tile is only
 * a picture here: it reads its mark from the holder but is never a second control in the row.
 */
export function TitleRadioButton(props: TitleRadioButtonProps): ReactNode {
  return (
    <div className={styles.radioRow} style={{ paddingInlineStart: props.level * 16 }} inert>
      <GRadioListTile
        value={String(props.placeId)}
        title={props.title}
        groupKey={props.radioKey}
        toggleable
      />
    </div>
  );
}

/**
 * The choice of one place under `radioKey`: whether it is the chosen one, and the toggle of a
 * toggleable radio tile, which clears the choice when the chosen place is chosen again.
 */
export function usePlaceChoice(radioKey: string, placeId: number) {
  const holder = useBloc(RadioButtonCubit);
  const value = String(placeId);
  const chosen = useBlocState(RadioButtonCubit).get(radioKey) === value;
  const toggle = () => holder.setSelectedItem(chosen ? clearedRadioChoice : value, radioKey);
  return { chosen, toggle };
}

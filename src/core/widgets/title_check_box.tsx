import type { ReactNode } from "react";
import { MdCheck } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { CheckBoxState } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/check_box_state";
import styles from "./tree_view.module.css";

export interface TitleCheckBoxProps {
  title: string;
  checkBoxState: CheckBoxState;
  onTap: () => void;
  level: number;
}

/**
 * A place's row header in the three-state tree: indented by its level, a box that is empty,
 * ticked or barred, and the place's name. Only a tap on the box changes the choice; the row
 * around it opens and closes. The row, not the box, tells screen readers the state.
 */
export function TitleCheckBox(props: TitleCheckBoxProps): ReactNode {
  const width = useScreenWidth();
  const marked = props.checkBoxState !== CheckBoxState.unselected;
  return (
    <span className={styles.title} style={{ paddingInlineStart: props.level * 16 }}>
      <span
        className={marked ? `${styles.box} ${styles.boxMarked}` : styles.box}
        aria-hidden="true"
        onClick={(event) => {
          // The tap chooses; it must not also open or close the row.
          event.stopPropagation();
          props.onTap();
        }}
      >
        <MdCheck
          className={styles.mark}
          data-shown={props.checkBoxState === CheckBoxState.selected}
          size={20}
        />
        <span
          className={`${styles.mark} ${styles.bar}`}
          data-shown={props.checkBoxState === CheckBoxState.partial}
        />
      </span>
      <span style={AppFontStyles.styleMedium20(width)}>{props.title}</span>
    </span>
  );
}

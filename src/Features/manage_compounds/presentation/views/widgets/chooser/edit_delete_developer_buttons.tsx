import type { ReactNode } from "react";
import { MdDelete, MdEdit } from "react-icons/md";
import { GCircleIconButton } from "@/core/widgets/g_circle_icon_button";
import styles from "./chooser.module.css";

export interface EditDeleteDeveloperButtonsProps {
  onEdit: () => void;
  onDelete: () => void;
  /** The buttons' spoken names, which say what they edit and delete. */
  editLabel: string;
  deleteLabel: string;
}

/** The edit and delete buttons at the end of a chooser's entry. */
export function EditDeleteDeveloperButtons(props: EditDeleteDeveloperButtonsProps): ReactNode {
  return (
    <div className={styles.entryButtons}>
      <GCircleIconButton
        icon={MdEdit}
        iconColor="#000"
        backgroundColor="var(--color-surface-light)"
        label={props.editLabel}
        onPressed={props.onEdit}
      />
      <GCircleIconButton
        icon={MdDelete}
        iconColor="#b71c1c"
        backgroundColor="var(--color-surface-light)"
        label={props.deleteLabel}
        onPressed={props.onDelete}
      />
    </div>
  );
}

import type { ReactNode } from "react";
import { MdDelete, MdEdit } from "react-icons/md";
import { GCircleIconButton } from "@/core/widgets/g_circle_icon_button";

export interface EditDeleteDeveloperButtonsProps {
  onEdit: () => void;
  onDelete: () => void;
  /** The buttons' names for assistive technology, naming the record they act on. */
  editLabel: string;
  deleteLabel: string;
}

/** The edit and delete buttons of one entry of a chooser's list, 4 apart. */
export function EditDeleteDeveloperButtons(props: EditDeleteDeveloperButtonsProps): ReactNode {
  return (
    <>
      <GCircleIconButton
        icon={MdEdit}
        iconColor="#000"
        backgroundColor="#fafafa"
        label={props.editLabel}
        onPressed={props.onEdit}
      />
      <GCircleIconButton
        icon={MdDelete}
        iconColor="#c62828"
        backgroundColor="#fafafa"
        label={props.deleteLabel}
        onPressed={props.onDelete}
      />
    </>
  );
}

import type { ReactNode } from "react";
import { MdDelete, MdEdit } from "react-icons/md";
import { useScreenContext } from "@/core/widgets/screen_context";
import {
  confirmDelete,
  type DeleteConfirmationTexts,
} from "@/Features/manage_compounds/presentation/views/widgets/chooser_sheet/delete_confirmation";
import styles from "./edit_delete_buttons.module.css";

export interface EditDeleteButtonsProps {
  /** Names the edit button. */
  editLabel: string;
  onEdit: () => void;
  /** The confirmation's texts; the title also names the delete button. */
  deleteTexts: DeleteConfirmationTexts;
  /** Runs only once the user confirmed. */
  onDelete: () => void;
}

/** The dark red delete button and the edit button at the end of an own listing's card. */
export function EditDeleteButtons(props: EditDeleteButtonsProps): ReactNode {
  const context = useScreenContext();
  const askAndDelete = async () => {
    if (await confirmDelete(context, props.deleteTexts)) props.onDelete();
  };
  return (
    <>
      <button
        type="button"
        className={`${styles.button} ${styles.delete}`}
        aria-label={props.deleteTexts.title}
        onClick={() => void askAndDelete()}
      >
        <MdDelete aria-hidden size={22} />
      </button>
      <button
        type="button"
        className={`${styles.button} ${styles.edit}`}
        aria-label={props.editLabel}
        onClick={props.onEdit}
      >
        <MdEdit aria-hidden size={22} />
      </button>
    </>
  );
}

import type { ReactNode } from "react";
import styles from "./chooser.module.css";
import {
  EditDeleteDeveloperButtons,
  type EditDeleteDeveloperButtonsProps,
} from "./edit_delete_developer_buttons";

export interface ChooserEntryProps extends EditDeleteDeveloperButtonsProps {
  /** The record's card; a tap on it is the card's own (it chooses the record). */
  card: ReactNode;
}

/** One entry of a chooser: the record's card with its edit and delete buttons at the end. */
export function ChooserEntry(props: ChooserEntryProps): ReactNode {
  const { card, ...buttons } = props;
  return (
    <div className={styles.entry}>
      <div className={styles.entryCard}>{card}</div>
      <EditDeleteDeveloperButtons {...buttons} />
    </div>
  );
}

import type { Key, ReactNode } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import { GErrorWidget } from "@/core/widgets/g_error_widget";
import { useBlocState } from "@/platform/bloc";
import { DeveloperInfoLoading } from "../developer_info_loading";
import { EditDeleteDeveloperButtons } from "../edit_delete_developer_buttons";
import styles from "./chooser_sheet.module.css";

/** What a chooser's list shows: its records, a failure's untranslated message, or placeholders. */
export type ChooserListContent<T> =
  | { readonly kind: "records"; readonly records: readonly T[] }
  | { readonly kind: "failure"; readonly message: string }
  | { readonly kind: "loading" };

/** How many placeholders stand in for the list while it loads. */
const PLACEHOLDERS = 5;

export interface ChooserListProps<T> {
  content: ChooserListContent<T>;
  /** The list's spoken name. */
  label: string;
  keyOf: (record: T) => Key;
  /** The record's card; a tap on it chooses the record. */
  card: (record: T) => ReactNode;
  /** The edit and delete buttons' spoken names, naming the record. */
  editLabel: (record: T) => string;
  deleteLabel: (record: T) => string;
  onChoose: (record: T) => void;
  onEdit: (record: T) => void;
  onDelete: (record: T) => void;
}

/**
 * The list of a chooser of the user's own records, each with its edit and delete buttons at
 * its end. A failure offers no retry: typing in the search box asks again. An empty answer
 * draws an empty list, so a user without records sees only the header.
 */
export function ChooserList<T>(props: ChooserListProps<T>): ReactNode {
  const { languageCode } = useBlocState(LocaleCubit);
  const { content } = props;
  switch (content.kind) {
    case "records":
      return (
        <ul className={styles.list} aria-label={props.label}>
          {content.records.map((record) => (
            <li key={props.keyOf(record)} className={styles.entry}>
              <button
                type="button"
                className={styles.entryChoice}
                onClick={() => props.onChoose(record)}
              >
                {props.card(record)}
              </button>
              <div className={styles.entryActions}>
                <EditDeleteDeveloperButtons
                  editLabel={props.editLabel(record)}
                  deleteLabel={props.deleteLabel(record)}
                  onEdit={() => props.onEdit(record)}
                  onDelete={() => props.onDelete(record)}
                />
              </div>
            </li>
          ))}
        </ul>
      );
    case "failure":
      return <GErrorWidget message={translateFailureMessage(languageCode, content.message)} />;
    case "loading":
      return Array.from({ length: PLACEHOLDERS }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are alike and never move.
        <DeveloperInfoLoading key={index} />
      ));
  }
}

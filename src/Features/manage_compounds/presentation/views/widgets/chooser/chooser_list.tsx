import type { Key, ReactNode } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import { GErrorWidget } from "@/core/widgets/g_error_widget";
import { useBlocState } from "@/platform/bloc";
import { DeveloperInfoLoading } from "../developer_info_loading";
import styles from "./chooser.module.css";

/** What a chooser's list shows: its records, a failure's untranslated message, or placeholders. */
export type ChooserListContent<T> =
  | { readonly kind: "records"; readonly records: readonly T[] }
  | { readonly kind: "failure"; readonly message: string }
  | { readonly kind: "loading" };

const PLACEHOLDERS = 5;

export interface ChooserListProps<T> {
  content: ChooserListContent<T>;
  /** The list's spoken name. */
  label: string;
  keyOf: (record: T) => Key;
  entry: (record: T) => ReactNode;
}

/**
 * The list part of a chooser. A failure offers no retry: typing in the search box asks again.
 * An empty answer shows nothing at all, so a user without records sees only the header.
 */
export function ChooserList<T>(props: ChooserListProps<T>): ReactNode {
  const { languageCode } = useBlocState(LocaleCubit);
  const { content } = props;
  switch (content.kind) {
    case "records":
      if (content.records.length === 0) return null;
      return (
        <ul className={styles.list} aria-label={props.label}>
          {content.records.map((record) => (
            <li key={props.keyOf(record)}>{props.entry(record)}</li>
          ))}
        </ul>
      );
    case "failure":
      return <GErrorWidget message={translateFailureMessage(languageCode, content.message)} />;
    case "loading":
      return (
        <div className={styles.placeholders} aria-busy="true">
          {Array.from({ length: PLACEHOLDERS }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are alike and never move.
            <DeveloperInfoLoading key={index} />
          ))}
        </div>
      );
  }
}

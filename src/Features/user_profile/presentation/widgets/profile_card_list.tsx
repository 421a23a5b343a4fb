import type { ReactNode } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import { PageFailure, type PageStates } from "@/core/utils/paged_list";
import { pagePhaseOf } from "@/core/utils/scroll_pager";
import styles from "@/core/widgets/card_list.module.css";
import { CircularProgressIndicator } from "@/core/widgets/circular_progress_indicator";
import { GErrorWidget } from "@/core/widgets/g_error_widget";
import { useScreenContext } from "@/core/widgets/screen_context";
import { showPaginationFailure } from "@/core/widgets/show_pagination_failure";
import { useS } from "@/generated/localization_scope";
import { type Cubit, useBlocState, useCubitListener, useCubitState } from "@/platform/bloc";

export interface ProfileCardListProps<T, S> {
  cubit: Cubit<S>;
  states: PageStates<T, S>;
  /** The holder's records of every page that arrived. */
  records: () => readonly T[];
  keyOf: (record: T) => number;
  /** The record's card, with its actions where the page offers some. */
  card: (record: T) => ReactNode;
  /** Asks page 1 again, from the error block. */
  retry: () => void;
  /** What stands in for the list before its page 1 is in. */
  loading: (firstPageLoading: boolean) => ReactNode;
}

/**
 * One list of a profile page: the holder's records as cards, a spinner after the last while a
 * later page loads, the error block of a failed page 1, and the note of a later page that did
 * not come. It never asks for later pages: the page holding the scroll view does.
 */
export function ProfileCardList<T, S>(props: ProfileCardListProps<T, S>): ReactNode {
  const { cubit, states } = props;
  const state = useCubitState(cubit);
  const s = useS();
  const { languageCode } = useBlocState(LocaleCubit);
  const context = useScreenContext();

  useCubitListener(cubit, (next: S) => {
    if (next instanceof states.paginationFailure && next instanceof PageFailure) {
      showPaginationFailure(context, s, languageCode, next.errMessage);
    }
  });

  const phase = pagePhaseOf(state, states);
  switch (phase) {
    case "firstArrived":
    case "laterArrived":
    case "laterLoading":
    case "laterFailed": {
      const records = props.records();
      return (
        <ul className={styles.list}>
          {records.map((record, index) => (
            <li key={props.keyOf(record)} className={styles.entry}>
              {props.card(record)}
              {phase === "laterLoading" && index === records.length - 1 && (
                <div className={styles.spinner}>
                  <CircularProgressIndicator />
                </div>
              )}
            </li>
          ))}
        </ul>
      );
    }
    case "firstFailed":
      return (
        <div className={styles.fill}>
          <GErrorWidget
            message={translateFailureMessage(
              languageCode,
              state instanceof PageFailure ? state.errMessage : "",
            )}
            onRetry={props.retry}
          />
        </div>
      );
    case "firstLoading":
    case "empty":
      return props.loading(phase === "firstLoading");
    default:
      return phase satisfies never;
  }
}

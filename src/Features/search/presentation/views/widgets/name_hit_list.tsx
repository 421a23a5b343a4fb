/*
 * Shows the result of a paged search by name, choosing between nothing, placeholders, an error and
 * the rows. Each cubit state is sorted into a phase by `pagePhaseOf`, and that phase is used
 * twice: the listener gathers arriving records into local state, and the render picks what to
 * draw. The gathered rows therefore outlive the states that delivered them.
 */
import { type ReactNode, useState } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import { PageFailure, PageRecords, type PageStates } from "@/core/utils/paged_list";
import { pagePhaseOf } from "@/core/utils/scroll_pager";
import { CircularProgressIndicator } from "@/core/widgets/circular_progress_indicator";
import { GErrorWidget } from "@/core/widgets/g_error_widget";
import { useScreenContext } from "@/core/widgets/screen_context";
import { showPaginationFailure } from "@/core/widgets/show_pagination_failure";
import { DeveloperInfoLoading } from "@/Features/manage_compounds/presentation/views/widgets/developer_info_loading";
import { useS } from "@/generated/localization_scope";
import { type Cubit, useBlocState, useCubitListener, useCubitState } from "@/platform/bloc";
import styles from "./name_search.module.css";

export interface NameHitListProps<T, S> {
  cubit: Cubit<S>;
  states: PageStates<T, S>;
  /**
   * Serves as the React key, so it must be unique across all the pages gathered, not just within
   * one.
   */
  keyOf: (hit: T) => number;
  row: (hit: T) => ReactNode;
}

const PLACEHOLDER_ROWS = [1, 2, 3, 4, 5, 6, 7];

/**
 * The hits of one name search's holder, in a list of its own that page 1 replaces and later
 * pages extend once. It asks for nothing: the screen's field and scrolling do.
 */
export function NameHitList<T, S>(props: NameHitListProps<T, S>): ReactNode {
  const { cubit, states } = props;
  const state = useCubitState(cubit);
  const s = useS();
  const { languageCode } = useBlocState(LocaleCubit);
  const context = useScreenContext();
  const [hits, setHits] = useState<readonly T[]>([]);

  // Gathering happens per emitted state rather than during render, where a repeated render would
  // append the same page again.
  useCubitListener(cubit, (next: S) => {
    const phase = pagePhaseOf(next, states);
    if (phase === "firstArrived" && next instanceof PageRecords) setHits([...next.records]);
    if (phase === "laterArrived" && next instanceof PageRecords) {
      // Built from the latest list, so pages arriving before a render are not lost: 20 hits and a
      // page of 10 give 30.
      setHits((list) => [...list, ...next.records]);
    }
    // A failed later page is reported beside the list, whose rows stay; only a failed first page
    // replaces them.
    if (phase === "laterFailed" && next instanceof PageFailure) {
      showPaginationFailure(context, s, languageCode, next.errMessage);
    }
  });

  const phase = pagePhaseOf(state, states);
  switch (phase) {
    case "empty":
      return null;
    case "firstLoading":
      return (
        <div aria-busy="true">
          {PLACEHOLDER_ROWS.map((key) => (
            <DeveloperInfoLoading key={key} />
          ))}
        </div>
      );
    case "firstFailed":
      return (
        <GErrorWidget
          message={translateFailureMessage(
            languageCode,
            state instanceof PageFailure ? state.errMessage : "",
          )}
        />
      );
    // Also covers a later page that is loading or has failed, so the rows stay visible meanwhile.
    default:
      return (
        <ul className={styles.hits}>
          {hits.map((hit) => (
            <li key={props.keyOf(hit)} className={styles.hit}>
              {props.row(hit)}
            </li>
          ))}
          {phase === "laterLoading" && (
            <li className={styles.spinner}>
              <CircularProgressIndicator />
            </li>
          )}
        </ul>
      );
  }
}

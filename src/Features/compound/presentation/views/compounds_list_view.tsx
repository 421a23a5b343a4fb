/*
 * Shows the compounds in a scrolling list and asks for further pages as its end comes into view.
 * The marker at the end and the scroll events feed a `ListEndPager`, which requests pages through
 * the cubit. The cubit's states then flow back to the pager, telling it whether the page arrived.
 * The provider wraps the body because the body looks the cubit up from it.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { ListEndPager } from "@/core/utils/list_end_pager";
import { ListEndMarker } from "@/core/widgets/list_end_marker";
import { createFetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/create_fetch_compounds_cubit";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import type { FetchCompoundsState } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_state";
import { CompoundsSliverListBlocBuilder } from "@/Features/compound/presentation/widgets/compounds_sliver_list_bloc_builder";
import { useS } from "@/generated/localization_scope";
import { BlocProvider, useBloc, useCubitListener } from "@/platform/bloc";
import styles from "./compounds_list_view.module.css";

/** Every compound, the query that names no condition. */
const ALL_COMPOUNDS = "";

/** While page 1 is on its way or has failed there is no list whose end could be reached. */
function holdsFirstPage(state: FetchCompoundsState): boolean {
  // Names the states without a list, so the others count as holding one, a failed later page
  // included: the earlier cards are still there. A new state kind would count as holding a list
  // too.
  return (
    state.kind !== "FetchCompoundsInitial" &&
    state.kind !== "FetchCompoundsLoading" &&
    state.kind !== "FetchCompoundsFailure"
  );
}

function CompoundsListBody(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const cubit = useBloc(FetchCompoundsCubit);
  const scrollView = useRef<HTMLDivElement>(null);
  // The initializer runs once, so the pager and its progress survive rerenders. `canPage` reads
  // `cubit.state` when asked, not the state at creation.
  const [pager] = useState(
    () =>
      new ListEndPager({
        requestPage: (page) => void cubit.filterCompounds(ALL_COMPOUNDS, { pageNumber: page }),
        canPage: () => holdsFirstPage(cubit.state),
      }),
  );

  useEffect(() => {
    void cubit.filterCompounds(ALL_COMPOUNDS);
    return () => pager.dispose();
  }, [cubit, pager]);

  // Keeps the same function between renders, so the marker is not handed a new callback each time.
  const endVisibilityChanged = useCallback(
    (inView: boolean) => pager.endVisibilityChanged(inView),
    [pager],
  );

  // Every requested page has to be reported back, failed ones with false. First-page states are
  // left out, since the pager did not ask for that page.
  useCubitListener(cubit, (state: FetchCompoundsState) => {
    if (state.kind === "FetchCompoundsDoneFromPagination") pager.pageArrived(true);
    if (state.kind === "CompoundsPaginationFailure") pager.pageArrived(false);
  });

  return (
    <div className={styles.screen}>
      <h1 className={styles.title} style={AppFontStyles.styleBold28(width)}>
        {s.compounds}
      </h1>
      <div ref={scrollView} className={styles.scroll} onScroll={() => pager.userScrolled()}>
        <CompoundsSliverListBlocBuilder fq={ALL_COMPOUNDS} />
        <ListEndMarker scrollView={scrollView} onVisibilityChange={endVisibilityChanged} />
      </div>
    </div>
  );
}

/** All compounds as cards, a page at a time as the user scrolls down. */
export function CompoundsListView(): ReactNode {
  return (
    <BlocProvider type={FetchCompoundsCubit} create={createFetchCompoundsCubit}>
      <CompoundsListBody />
    </BlocProvider>
  );
}

import { type ReactNode, useEffect, useState } from "react";
import { useScrollPager } from "@/core/utils/use_scroll_pager";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { CompoundsSliverListBlocBuilder } from "@/Features/compound/presentation/widgets/compounds_sliver_list_bloc_builder";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import {
  compoundsTarget,
  propertiesTarget,
} from "@/Features/search/presentation/manager/paged_targets";
import { SearchResultsList } from "@/Features/search/presentation/widgets/search_results_list";
import { useBloc, useBlocState } from "@/platform/bloc";
import { OptionsValueCubit } from "../manager/options_value_cubit";
import { ALL_LISTINGS, HOME_OPTIONS, type ListKind, listKindOf } from "../manager/view_options";
import { ListHolders } from "./list_holders";
import { EntryOptions } from "./widgets/entry_options";
import { GValuePropertyOrCompound } from "./widgets/g_value_property_or_compound";
import { getHomeAppBar } from "./widgets/get_home_app_bar";
import styles from "./widgets/home.module.css";

/** The list screen of the home page: properties or compounds, paged as the user scrolls. */
export function PropertyCompoundMainView(): ReactNode {
  return (
    <ListHolders>
      <div className={styles.page}>
        {getHomeAppBar()}
        <HomeViewBody />
      </div>
    </ListHolders>
  );
}

/**
 * The list area. Page 1 of the chosen list is asked when the screen opens and each time the
 * choice moves to the other list; a redraw asks nothing. Whenever a list starts again from
 * page 1 (a new choice or a retry), paging starts again at page 2.
 */
export function HomeViewBody(): ReactNode {
  const properties = useBloc(FetchFilterPropertysCubit);
  const compounds = useBloc(FetchCompoundsCubit);
  const options = useBloc(OptionsValueCubit);
  useBlocState(OptionsValueCubit);
  const kind = listKindOf(options.optionOf(HOME_OPTIONS));
  const [targets] = useState(() => ({
    compounds: compoundsTarget(compounds, () => ALL_LISTINGS),
    properties: propertiesTarget(properties, () => ALL_LISTINGS),
  }));
  const paging = useScrollPager([targets.compounds, targets.properties], () =>
    kind === "compounds" ? targets.compounds : targets.properties,
  );

  useEffect(() => {
    if (kind === null) return;
    paging.firstPageAsked();
    if (kind === "compounds") void compounds.filterCompounds(ALL_LISTINGS);
    if (kind === "properties") void properties.fetchFilterPropertys(ALL_LISTINGS);
  }, [kind, paging, compounds, properties]);

  return (
    <div className={styles.scroll} data-testid="home-list-area" onScroll={paging.onScroll}>
      {getHomeView(kind)}
    </div>
  );
}

/** What the list area shows for the chosen list, or the choice when none is chosen. */
function getHomeView(kind: ListKind | null): ReactNode {
  if (kind === null) return <EntryOptions />;
  return (
    <>
      <header>
        <GValuePropertyOrCompound />
      </header>
      {kind === "properties" ? (
        <SearchResultsList fq={ALL_LISTINGS} />
      ) : (
        <CompoundsSliverListBlocBuilder fq={ALL_LISTINGS} />
      )}
    </>
  );
}

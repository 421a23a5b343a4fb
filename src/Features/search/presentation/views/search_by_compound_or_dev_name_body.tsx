import { type ReactNode, useState } from "react";
import { GSelectionItems } from "@/core/widgets/g_selection_items";
import type { TextEditingController } from "@/core/widgets/text_editing_controller";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { FetchFilterDevelopersCubit } from "@/Features/compound/presentation/manager/fetch_filter_developers_cubit/fetch_filter_developers_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import {
  compoundNameSearch,
  developerNameSearch,
} from "@/Features/search/presentation/manager/name_search_lists";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import styles from "./widgets/name_search.module.css";
import { SearchByCompoundListView } from "./widgets/search_by_compound_list_view";
import { SearchByDeveloperListView } from "./widgets/search_by_developer_list_view";
import { SearchByTextField } from "./widgets/search_by_text_field";
import { useNameSearch } from "./widgets/use_name_search";

/** The key of the mode switch in the screen's select-item holder. */
export const SEARCH_BY_KEY = "search_by";

/**
 * The mode switch, the field and the hits of the chosen mode. Both modes share one page
 * count and one pause; switching keeps the text and asks nothing.
 */
export function SearchByCompoundOrDevNameBody(props: {
  controller: TextEditingController;
}): ReactNode {
  const s = useS();
  const compounds = useBloc(FetchCompoundsCubit);
  const developers = useBloc(FetchFilterDevelopersCubit);
  const developerMode = useBlocState(FilterSelectItemCubit).get(SEARCH_BY_KEY) === s.by_developer;
  const [lists] = useState(() => ({
    compounds: compoundNameSearch(compounds, props.controller),
    developers: developerNameSearch(developers, props.controller),
  }));
  const search = useNameSearch([lists.compounds, lists.developers], () =>
    developerMode ? lists.developers : lists.compounds,
  );
  return (
    <main className={styles.body} data-testid="name-search" onScroll={search.onScroll}>
      <GSelectionItems
        firstItem={s.by_compound}
        secondItem={s.by_developer}
        selectKey={SEARCH_BY_KEY}
        padding={4}
        // The darker primary shade, so the white label of the chosen mode stays readable.
        selectedColor="var(--color-primary-700)"
        textColor="var(--color-text)"
        selectedTextColor="#fff"
        durationMs={300}
      />
      <SearchByTextField
        controller={props.controller}
        search={search}
        developerMode={developerMode}
      />
      <hr className={styles.divider} />
      {developerMode ? <SearchByDeveloperListView /> : <SearchByCompoundListView />}
    </main>
  );
}

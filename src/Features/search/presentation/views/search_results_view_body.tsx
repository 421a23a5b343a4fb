/*
 * Joins the provided property cubit to the scroll container and to the result list inside it. The
 * container gets a function that builds the paging target, and the target reads the query text
 * through a function too, so both work on the same text.
 */
import type { ReactNode } from "react";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { propertiesTarget } from "@/Features/search/presentation/manager/paged_targets";
import { SearchResultsList } from "@/Features/search/presentation/widgets/search_results_list";
import { useBloc } from "@/platform/bloc";
import { ResultsScrollView } from "./widgets/results_scroll_view";

/** The property results, paged as the user scrolls. */
export function SearchResultsViewBody(props: { fq: string }): ReactNode {
  const cubit = useBloc(FetchFilterPropertysCubit);
  return (
    <ResultsScrollView target={() => propertiesTarget(cubit, () => props.fq)}>
      <SearchResultsList fq={props.fq} />
    </ResultsScrollView>
  );
}

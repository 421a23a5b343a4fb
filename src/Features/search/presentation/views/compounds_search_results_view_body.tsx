/*
 * Joins the provided compounds cubit to the scroll container and to the list drawn inside it. The
 * container gets a function that builds the paging target, and the target reads the query text
 * through a function too, so paging and list work on the same text.
 */
import type { ReactNode } from "react";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { CompoundsSliverListBlocBuilder } from "@/Features/compound/presentation/widgets/compounds_sliver_list_bloc_builder";
import { compoundsTarget } from "@/Features/search/presentation/manager/paged_targets";
import { useBloc } from "@/platform/bloc";
import { ResultsScrollView } from "./widgets/results_scroll_view";

/** The compound results, paged as the user scrolls. */
export function CompoundsSearchResultsViewBody(props: { fq: string }): ReactNode {
  const cubit = useBloc(FetchCompoundsCubit);
  return (
    <ResultsScrollView target={() => compoundsTarget(cubit, () => props.fq)}>
      <CompoundsSliverListBlocBuilder fq={props.fq} />
    </ResultsScrollView>
  );
}

import type { ReactNode } from "react";
import { createFetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/create_fetch_compounds_cubit";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { useS } from "@/generated/localization_scope";
import { BlocProvider } from "@/platform/bloc";
import { CompoundsSearchResultsViewBody } from "./compounds_search_results_view_body";
import { SearchScreenFrame } from "./widgets/search_screen_frame";

/** The compounds of a listing query text, fixed for the screen's life; page 1 is asked at once. */
export function CompoundsSearchResultsView(props: { fq: string }): ReactNode {
  const s = useS();
  return (
    <BlocProvider
      type={FetchCompoundsCubit}
      create={() => {
        const cubit = createFetchCompoundsCubit();
        void cubit.filterCompounds(props.fq);
        return cubit;
      }}
    >
      <SearchScreenFrame title={s.results}>
        <CompoundsSearchResultsViewBody fq={props.fq} />
      </SearchScreenFrame>
    </BlocProvider>
  );
}

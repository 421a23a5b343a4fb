/*
 * Provides a compounds cubit to the screen below and starts its first request while creating it,
 * so the body has only to draw the state and ask for later pages. The same query text goes to that
 * request and to the body, which keeps the later pages on the list that page 1 began.
 */
import type { ReactNode } from "react";
import { AppFontStyles } from "@/core/utils/app_font_styles";
import { TitledPage } from "@/core/widgets/titled_page";
import { createFetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/create_fetch_compounds_cubit";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { useS } from "@/generated/localization_scope";
import { BlocProvider } from "@/platform/bloc";
import { CompoundsSearchResultsViewBody } from "./compounds_search_results_view_body";

/** The compounds of a listing query text, fixed for the screen's life; page 1 is asked at once. */
export function CompoundsSearchResultsView(props: { fq: string }): ReactNode {
  const s = useS();
  return (
    <BlocProvider
      type={FetchCompoundsCubit}
      create={() => {
        const cubit = createFetchCompoundsCubit();
        // Not awaited, since create has to return the cubit itself and not a promise; the body is
        // mounted while page 1 is still loading.
        void cubit.filterCompounds(props.fq);
        return cubit;
      }}
    >
      <TitledPage title={s.results} titleStyle={AppFontStyles.styleSemiBold20}>
        <CompoundsSearchResultsViewBody fq={props.fq} />
      </TitledPage>
    </BlocProvider>
  );
}

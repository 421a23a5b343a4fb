/*
 * Provides a property cubit to the screen below and starts its first request while creating it, so
 * the body has only to draw the state and ask for later pages. Request and body get the same query
 * text, which keeps the later pages on the list that page 1 began.
 */
import type { ReactNode } from "react";
import { AppFontStyles } from "@/core/utils/app_font_styles";
import { TitledPage } from "@/core/widgets/titled_page";
import { createFetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/create_fetch_filter_propertys_cubit";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { useS } from "@/generated/localization_scope";
import { BlocProvider } from "@/platform/bloc";
import { SearchResultsViewBody } from "./search_results_view_body";

/** The properties of a listing query text, fixed for the screen's life; page 1 is asked at once. */
export function SearchResultsView(props: { fq: string }): ReactNode {
  const s = useS();
  return (
    <BlocProvider
      type={FetchFilterPropertysCubit}
      create={() => {
        const cubit = createFetchFilterPropertysCubit();
        // Not awaited, since create has to return the cubit itself and not a promise; the body is
        // mounted while page 1 is still loading.
        void cubit.fetchFilterPropertys(props.fq);
        return cubit;
      }}
    >
      <TitledPage title={s.results} titleStyle={AppFontStyles.styleSemiBold20}>
        <SearchResultsViewBody fq={props.fq} />
      </TitledPage>
    </BlocProvider>
  );
}

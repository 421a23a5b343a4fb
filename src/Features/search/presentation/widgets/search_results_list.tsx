/*
 * Shows a property search as cards, driven by the states of the nearest FetchFilterPropertysCubit.
 * Two paths run side by side: a listener copies arriving records into the local list, while the
 * render switch picks cards, an error with retry, or placeholders from the current state. The
 * local list is needed because a pagination state carries just its own page, and the cards of
 * earlier pages must stay on screen.
 */
import { type ReactNode, useState } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import styles from "@/core/widgets/card_list.module.css";
import { CircularProgressIndicator } from "@/core/widgets/circular_progress_indicator";
import { GErrorWidget } from "@/core/widgets/g_error_widget";
import { useScreenContext } from "@/core/widgets/screen_context";
import { showPaginationFailure } from "@/core/widgets/show_pagination_failure";
import { PropertyModel } from "@/Features/property/data/models/property_model";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import { PropertyOverview } from "@/Features/property/presentation/widgets/property_overview";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import type { FetchFilterPropertysState } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_state";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState, useCubitListener, useCubitState } from "@/platform/bloc";
import { SearchResultLoading } from "./search_result_loading";

// Every record of the property repository was read from the server or the page cache as a
// model, which is what the cards' hearts keep as favourites.
const asModels = (records: readonly PropertyEntity[]): PropertyModel[] =>
  records.filter((record): record is PropertyModel => record instanceof PropertyModel);

/**
 * The properties of the nearest property list holder as cards, in a list of its own that
 * page 1 replaces and later pages extend. It never asks for later pages: the screen holding
 * the scroll view does.
 */
export function SearchResultsList(props: { fq: string }): ReactNode {
  const cubit = useBloc(FetchFilterPropertysCubit);
  const state = useCubitState(cubit);
  const s = useS();
  const { languageCode } = useBlocState(LocaleCubit);
  const context = useScreenContext();
  // Starts from the records the holder already has, so a list mounted when the holder is already
  // done has cards without waiting for another state. The function form runs on the first render
  // alone.
  const [shown, setShown] = useState<readonly PropertyModel[]>(() => asModels(cubit.propertys));

  useCubitListener(cubit, (next: FetchFilterPropertysState) => {
    if (next.kind === "FetchFilterPropertysDone") setShown(asModels(next.records));
    if (next.kind === "FetchFilterPropertysDoneFromPagination") {
      // The updater form appends to the latest list, not to the one captured at render: 10 cards
      // and a page of 10 models give 20.
      setShown((list) => [...list, ...asModels(next.records)]);
    }
    // A failed later page is reported through showPaginationFailure and leaves the cards in place,
    // unlike a failed first page, which replaces them with the error widget below.
    if (next.kind === "PropertysPaginationFailure") {
      showPaginationFailure(context, s, languageCode, next.errMessage);
    }
  });

  switch (state.kind) {
    case "FetchFilterPropertysDone":
    case "FetchFilterPropertysDoneFromPagination":
    // Loading or failing a later page renders the same list as a finished one. The spinner sits
    // inside the last entry, so an empty list shows none.
    case "PaginationLoading":
    case "PropertysPaginationFailure":
      return (
        <ul className={styles.list}>
          {shown.map((property, index) => (
            <li key={property.id} className={styles.entry}>
              <PropertyOverview property={property} />
              {state.kind === "PaginationLoading" && index === shown.length - 1 && (
                <div className={styles.spinner}>
                  <CircularProgressIndicator />
                </div>
              )}
            </li>
          ))}
        </ul>
      );
    // Retry repeats the request with the query given in fq.
    case "FetchFilterPropertysFailure":
      return (
        <div className={styles.fill}>
          <GErrorWidget
            message={translateFailureMessage(languageCode, state.errMessage)}
            onRetry={() => void cubit.fetchFilterPropertys(props.fq)}
          />
        </div>
      );
    case "FetchFilterPropertysInitial":
    case "FetchFilterPropertysLoading":
      return (
        <div className={styles.fill}>
          <SearchResultLoading />
        </div>
      );
    default:
      // Type-checks as long as the cases above cover every state kind; adding a kind without a
      // case becomes a compile error here.
      return state satisfies never;
  }
}

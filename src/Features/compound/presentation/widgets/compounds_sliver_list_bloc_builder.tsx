import { memo, type ReactNode, useState } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import cardList from "@/core/widgets/card_list.module.css";
import { CircularProgressIndicator } from "@/core/widgets/circular_progress_indicator";
import { GErrorWidget } from "@/core/widgets/g_error_widget";
import { useScreenContext } from "@/core/widgets/screen_context";
import { showPaginationFailure } from "@/core/widgets/show_pagination_failure";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import type { FetchCompoundsState } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_state";
import { SearchResultLoading } from "@/Features/search/presentation/widgets/search_result_loading";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState, useCubitListener, useCubitState } from "@/platform/bloc";
import { CompoundOverview } from "./compound_overview";
import styles from "./compounds_sliver_list.module.css";

// Every record of the compound repository was read from the server or the page cache as a
// model, which is what the cards' hearts keep as favourites.
const asModels = (records: readonly CompoundEntity[]): CompoundModel[] =>
  records.filter((record): record is CompoundModel => record instanceof CompoundModel);

/**
 * One card of the list. A new page or the spinner redraws only the entries that changed, not
 * every card above them: a long list would otherwise take longer than a frame to redraw.
 */
const CompoundEntry = memo(function CompoundEntry(props: {
  compound: CompoundModel;
  loadingMore: boolean;
}): ReactNode {
  return (
    <li className={`${cardList.entry} ${styles.entry}`}>
      <CompoundOverview compound={props.compound} />
      {props.loadingMore && (
        <div className={cardList.spinner}>
          <CircularProgressIndicator />
        </div>
      )}
    </li>
  );
});

/**
 * The compounds of the nearest compound list holder as vertical cards, in a list of its own
 * that page 1 replaces and later pages extend. It never asks for later pages: the screen
 * holding the scroll view does.
 */
export function CompoundsSliverListBlocBuilder(props: { fq: string }): ReactNode {
  const cubit = useBloc(FetchCompoundsCubit);
  const state = useCubitState(cubit);
  const s = useS();
  const { languageCode } = useBlocState(LocaleCubit);
  const context = useScreenContext();
  const [shown, setShown] = useState<readonly CompoundModel[]>([]);

  useCubitListener(cubit, (next: FetchCompoundsState) => {
    switch (next.kind) {
      case "FetchCompoundsDone":
        setShown(asModels(next.records));
        break;
      case "FetchCompoundsDoneFromPagination":
        setShown((list) => [...list, ...asModels(next.records)]);
        break;
      case "CompoundsPaginationFailure":
        showPaginationFailure(context, s, languageCode, next.errMessage);
        break;
      default:
        break;
    }
  });

  switch (state.kind) {
    case "FetchCompoundsDone":
    case "FetchCompoundsDoneFromPagination":
    case "PaginationLoading":
    case "CompoundsPaginationFailure":
      return (
        <ul className={cardList.list}>
          {shown.map((compound, index) => (
            <CompoundEntry
              key={compound.compoundId}
              compound={compound}
              loadingMore={state.kind === "PaginationLoading" && index === shown.length - 1}
            />
          ))}
        </ul>
      );
    case "FetchCompoundsFailure":
      return (
        <div className={cardList.fill}>
          <GErrorWidget
            message={translateFailureMessage(languageCode, state.errMessage)}
            onRetry={() => void cubit.filterCompounds(props.fq)}
          />
        </div>
      );
    case "FetchCompoundsInitial":
    case "FetchCompoundsLoading":
      return (
        <div className={cardList.fill}>
          <SearchResultLoading />
        </div>
      );
    default:
      return state satisfies never;
  }
}

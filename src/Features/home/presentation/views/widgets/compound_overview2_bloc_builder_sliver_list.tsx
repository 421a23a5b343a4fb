/*
 * Turns the state of the compounds cubit into one of three views: an error with a retry, loading
 * placeholders, or the cards. It does not ask for page 1 when it mounts; its only request is the
 * retry. The show-more tile hands over to useShowList, which stores the compounds as the chosen
 * list and then opens the list screen.
 */
import type { ReactNode } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import { GErrorWidget } from "@/core/widgets/g_error_widget";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { CompoundOverview2 } from "@/Features/compound/presentation/widgets/compound_overview2";
import { useBloc, useBlocState } from "@/platform/bloc";
import { ALL_LISTINGS } from "../../manager/view_options";
import { useShowList } from "../show_list";
import styles from "./home.module.css";
import { PropertyOverviewHorizontalListLoading } from "./home_list_loading";
import { ShowMoreTile } from "./show_more_tile";

/** The Home tab's page 1 of the compounds, the show-more tile below the last card. */
export function CompoundOverview2BlocBuilderSliverList(): ReactNode {
  const cubit = useBloc(FetchCompoundsCubit);
  const state = useBlocState(FetchCompoundsCubit);
  const { languageCode } = useBlocState(LocaleCubit);
  // Called before the early returns below, since React needs the same hooks in the same order on
  // every render.
  const showList = useShowList();

  if (state.kind === "FetchCompoundsFailure") {
    return (
      <div className={styles.fill}>
        <GErrorWidget
          message={translateFailureMessage(languageCode, state.errMessage)}
          onRetry={() => void cubit.filterCompounds(ALL_LISTINGS)}
        />
      </div>
    );
  }
  // Covers every state that is neither failed nor done, so the placeholders also show before a
  // request has started.
  if (state.kind !== "FetchCompoundsDone") {
    return (
      <div className={styles.fill}>
        <PropertyOverviewHorizontalListLoading secondBlock firstAspectRatio={1.2} />
      </div>
    );
  }
  // Narrows the records to CompoundModel. The last-card test below uses this filtered length: with
  // 10 compounds the tile follows index 9, and with none the list is empty and has no tile.
  const compounds = state.records.filter((record) => record instanceof CompoundModel);
  return (
    <ul className={styles.compoundList}>
      {compounds.map((compound, index) => (
        <li key={compound.compoundId}>
          <CompoundOverview2 compound={compound} />
          {index === compounds.length - 1 && <ShowMoreTile onTap={() => showList("compounds")} />}
        </li>
      ))}
    </ul>
  );
}

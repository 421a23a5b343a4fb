import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { LoadingOverlayBlured2 } from "@/core/widgets/loading_overlay_blured2";
import { createFetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/create_fetch_compounds_cubit";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { FilterCheckBoxCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_check_box_cubit";
import { FilterChipCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_chip_cubit";
import { FilterCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_cubit";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { useS } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBloc, useBlocState } from "@/platform/bloc";
import styles from "./compound_search_view.module.css";
import { CompoundSearchViewBody } from "./compound_search_view_body";
import { SearchViewBottomBar } from "./widgets/search_view_bottom_bar";

function CompoundSearchPage(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const loading = useBlocState(FilterCubit);
  return (
    <LoadingOverlayBlured2 isLoading={loading}>
      <div className={styles.screen}>
        <header className={styles.appBar}>
          <h1 className={styles.appBarTitle} style={AppFontStyles.styleBold20(width)}>
            {s.filter}
          </h1>
        </header>
        <CompoundSearchViewBody />
        <div className={styles.bottomBar}>
          <SearchViewBottomBar isCompound />
        </div>
      </div>
    </LoadingOverlayBlured2>
  );
}

/** The compound filter screen: its holders live as long as it is shown. */
export function CompoundSearchView(): ReactNode {
  const s = useS();
  return (
    <MultiBlocProvider
      providers={[
        provideBloc(FetchCompoundsCubit, createFetchCompoundsCubit),
        provideBloc(FilterCubit, () => new FilterCubit()),
        provideBloc(FilterChipCubit, () => new FilterChipCubit()),
        provideBloc(FilterCheckBoxCubit, () => new FilterCheckBoxCubit([s.cash])),
        provideBloc(FilterDropdownCubit, () => new FilterDropdownCubit()),
        provideBloc(FilterSelectItemCubit, () => new FilterSelectItemCubit()),
      ]}
    >
      <CompoundSearchPage />
    </MultiBlocProvider>
  );
}

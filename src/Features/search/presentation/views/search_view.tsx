import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { LoadingOverlayBlured2 } from "@/core/widgets/loading_overlay_blured2";
import { FilterChipCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_chip_cubit";
import { FilterCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_cubit";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { createFetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/create_fetch_filter_propertys_cubit";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { useS } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBloc, useBlocState } from "@/platform/bloc";
import styles from "./search_view.module.css";
import { SearchViewBody } from "./search_view_body";
import { SearchViewBottomBar } from "./widgets/search_view_bottom_bar";

/** The property filter screen; everything chosen on it lives and ends with it. */
export function SearchView(): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        provideBloc(FetchFilterPropertysCubit, createFetchFilterPropertysCubit),
        provideBloc(FilterCubit, () => new FilterCubit()),
        provideBloc(FilterChipCubit, () => new FilterChipCubit()),
        provideBloc(FilterDropdownCubit, () => new FilterDropdownCubit()),
        provideBloc(FilterSelectItemCubit, () => new FilterSelectItemCubit()),
      ]}
    >
      <SearchViewPage />
    </MultiBlocProvider>
  );
}

function SearchViewPage(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const loading = useBlocState(FilterCubit);
  return (
    <LoadingOverlayBlured2 isLoading={loading}>
      <div className={styles.page}>
        <header className={styles.appBar}>
          <h1 className={styles.title} style={AppFontStyles.styleSemiBold20(width)}>
            {s.filter}
          </h1>
        </header>
        <main className={styles.scroll}>
          <SearchViewBody />
        </main>
        <SearchViewBottomBar isCompound={false} />
      </div>
    </LoadingOverlayBlured2>
  );
}

/*
 * The compound filter screen is assembled here from its state holders, its body and its bottom
 * bar. One compounds query cubit and five filter cubits are provided around the whole frame, so
 * the bar and the controls in the body work on the same instances. Moving the bar outside the
 * provider would cut it off from the choices made above it. The cubits are given as factories, so
 * each showing of the screen starts from fresh ones.
 */
import type { ReactNode } from "react";
import { createFetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/create_fetch_compounds_cubit";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { FilterCheckBoxCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_check_box_cubit";
import { FilterChipCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_chip_cubit";
import { FilterCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_cubit";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { useS } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBloc } from "@/platform/bloc";
import { CompoundSearchViewBody } from "./compound_search_view_body";
import { FilterScreenFrame } from "./widgets/filter_screen_frame";
import { SearchViewBottomBar } from "./widgets/search_view_bottom_bar";

/** The compound filter screen: its holders live as long as it is shown. */
export function CompoundSearchView(): ReactNode {
  // Needed ahead of the providers, because the check box cubit starts with the localized word for
  // cash as its ticked item.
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
      <FilterScreenFrame bottomBar={<SearchViewBottomBar isCompound />}>
        <CompoundSearchViewBody />
      </FilterScreenFrame>
    </MultiBlocProvider>
  );
}

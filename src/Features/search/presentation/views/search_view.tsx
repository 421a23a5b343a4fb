/*
 * Builds the property filter screen by placing five state holders around one frame, so that the
 * controls in the body and the bottom bar can reach the same instances. The fetch holder comes
 * from its own factory function, while the four form holders start from plain constructors. Each
 * is registered under its class, which is how a control further down asks for it with useBloc.
 */
import type { ReactNode } from "react";
import { FilterChipCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_chip_cubit";
import { FilterCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_cubit";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { createFetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/create_fetch_filter_propertys_cubit";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { MultiBlocProvider, provideBloc } from "@/platform/bloc";
import { SearchViewBody } from "./search_view_body";
import { FilterScreenFrame } from "./widgets/filter_screen_frame";
import { SearchViewBottomBar } from "./widgets/search_view_bottom_bar";

/** The property filter screen; everything chosen on it lives and ends with it. */
export function SearchView(): ReactNode {
  // The provider has to stay outside the frame: SearchViewBody looks up FetchFilterPropertysCubit
  // while it renders, and the bar passed as a prop is drawn inside the frame too.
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
      <FilterScreenFrame bottomBar={<SearchViewBottomBar isCompound={false} />}>
        <SearchViewBody />
      </FilterScreenFrame>
    </MultiBlocProvider>
  );
}

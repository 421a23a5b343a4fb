/*
 * Sets up what the two modes of the name search share: one text controller and three cubits, for
 * the mode switch, the compounds and the developers. Both list cubits sit side by side above the
 * body, so the list of one mode keeps its state while the other is shown. No request starts here;
 * the body asks through these cubits once there is text.
 */
import { type ReactNode, useState } from "react";
import { AppFontStyles } from "@/core/utils/app_font_styles";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import { TitledPage } from "@/core/widgets/titled_page";
import { createFetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/create_fetch_compounds_cubit";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { createFetchFilterDevelopersCubit } from "@/Features/compound/presentation/manager/fetch_filter_developers_cubit/create_fetch_filter_developers_cubit";
import { FetchFilterDevelopersCubit } from "@/Features/compound/presentation/manager/fetch_filter_developers_cubit/fetch_filter_developers_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { useS } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBloc } from "@/platform/bloc";
import { SearchByCompoundOrDevNameBody } from "./search_by_compound_or_dev_name_body";

/** Finds compounds by title or developers by name; nothing is asked before the user types. */
export function SearchByCompoundOrDevName(): ReactNode {
  const s = useS();
  // The initializer function runs on the first render only. A controller built directly in the
  // render would be replaced at the next one, while the body's two search lists, which take it
  // once, would go on reading the old text.
  const [controller] = useState(() => new TextEditingController());
  return (
    <MultiBlocProvider
      providers={[
        provideBloc(FilterSelectItemCubit, () => new FilterSelectItemCubit()),
        provideBloc(FetchCompoundsCubit, createFetchCompoundsCubit),
        provideBloc(FetchFilterDevelopersCubit, createFetchFilterDevelopersCubit),
      ]}
    >
      <TitledPage title={s.search_by_name} titleStyle={AppFontStyles.styleSemiBold20}>
        <SearchByCompoundOrDevNameBody controller={controller} />
      </TitledPage>
    </MultiBlocProvider>
  );
}

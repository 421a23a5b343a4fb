/*
 * Builds the property name search around one text controller and one property cubit. Both belong
 * to this screen: the body gets the controller as a prop and finds the cubit through the provider.
 */
import { type ReactNode, useState } from "react";
import { AppFontStyles } from "@/core/utils/app_font_styles";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import { TitledPage } from "@/core/widgets/titled_page";
import { createFetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/create_fetch_filter_propertys_cubit";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { useS } from "@/generated/localization_scope";
import { BlocProvider } from "@/platform/bloc";
import { SearchByPropertyNameBody } from "./search_by_property_name_body";

/** Finds properties by title; nothing is asked before the user types. */
export function SearchByPropertyName(): ReactNode {
  const s = useS();
  // Held in state so that each render passes the same controller. The body builds its search list
  // once from the controller it first gets, so a later one would not be read.
  const [controller] = useState(() => new TextEditingController());
  return (
    <BlocProvider type={FetchFilterPropertysCubit} create={createFetchFilterPropertysCubit}>
      <TitledPage title={s.search_by_name} titleStyle={AppFontStyles.styleSemiBold20}>
        <SearchByPropertyNameBody controller={controller} />
      </TitledPage>
    </BlocProvider>
  );
}

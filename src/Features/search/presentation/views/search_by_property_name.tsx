import { type ReactNode, useState } from "react";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import { createFetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/create_fetch_filter_propertys_cubit";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { useS } from "@/generated/localization_scope";
import { BlocProvider } from "@/platform/bloc";
import { SearchByPropertyNameBody } from "./search_by_property_name_body";
import { SearchScreenFrame } from "./widgets/search_screen_frame";

/** Finds properties by title; nothing is asked before the user types. */
export function SearchByPropertyName(): ReactNode {
  const s = useS();
  const [controller] = useState(() => new TextEditingController());
  return (
    <BlocProvider type={FetchFilterPropertysCubit} create={createFetchFilterPropertysCubit}>
      <SearchScreenFrame title={s.search_by_name}>
        <SearchByPropertyNameBody controller={controller} />
      </SearchScreenFrame>
    </BlocProvider>
  );
}

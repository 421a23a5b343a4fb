/*
 * Connects a NameSearch to a NameSearchField for a screen with two search modes. Text and search
 * behaviour belong to the caller, and nothing is stored here.
 */
import type { ReactNode } from "react";
import type { TextEditingController } from "@/core/widgets/text_editing_controller";
import { useS } from "@/generated/localization_scope";
import { NameSearchField } from "./name_search_field";
import type { NameSearch } from "./use_name_search";

/** The search field of the compound and developer search, hinting at the chosen mode. */
export function SearchByTextField(props: {
  controller: TextEditingController;
  search: NameSearch;
  /**
   * Changes the hint and nothing else; which list is searched is decided by the search passed in.
   */
  developerMode: boolean;
}): ReactNode {
  const s = useS();
  return (
    <NameSearchField
      controller={props.controller}
      hint={props.developerMode ? s.search_by_developer_name : s.search_by_compound_name}
      onChanged={props.search.onChanged}
      onCleared={props.search.onCleared}
    />
  );
}

/*
 * Connects a NameSearch to a NameSearchField with the property hint. It keeps no state: the text
 * lives in the caller's controller, and typing and clearing go straight to the callbacks of
 * search.
 */
import type { ReactNode } from "react";
import type { TextEditingController } from "@/core/widgets/text_editing_controller";
import { useS } from "@/generated/localization_scope";
import { NameSearchField } from "./name_search_field";
import type { NameSearch } from "./use_name_search";

/** The search field of the property search. */
export function SearchByPropertyNameTextField(props: {
  controller: TextEditingController;
  search: NameSearch;
}): ReactNode {
  const s = useS();
  return (
    <NameSearchField
      controller={props.controller}
      hint={s.search_by_property_name}
      onChanged={props.search.onChanged}
      onCleared={props.search.onCleared}
    />
  );
}

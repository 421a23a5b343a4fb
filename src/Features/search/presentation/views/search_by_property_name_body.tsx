/*
 * Connects the text field, the scroll area and the property cubit through one search object. The
 * search list joins cubit and controller, the hook turns it into the handlers, and the same result
 * serves the field for typing and the main element for scrolling.
 */
import { type ReactNode, useState } from "react";
import type { TextEditingController } from "@/core/widgets/text_editing_controller";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { propertyNameSearch } from "@/Features/search/presentation/manager/name_search_lists";
import { useBloc } from "@/platform/bloc";
import styles from "./widgets/name_search.module.css";
import { SearchByPropertyNameListView } from "./widgets/search_by_property_name_list_view";
import { SearchByPropertyNameTextField } from "./widgets/search_by_property_name_text_field";
import { useNameSearch } from "./widgets/use_name_search";

/** The field over the hits, paged as the user scrolls. */
export function SearchByPropertyNameBody(props: { controller: TextEditingController }): ReactNode {
  const cubit = useBloc(FetchFilterPropertysCubit);
  // Built on the first render only, so the list stays the same object while the body redraws.
  const [list] = useState(() => propertyNameSearch(cubit, props.controller));
  // The hook takes the screen's lists and a function that picks the active one; with a single list
  // the pick is constant.
  const search = useNameSearch([list], () => list);
  return (
    <main className={styles.body} data-testid="name-search" onScroll={search.onScroll}>
      <SearchByPropertyNameTextField controller={props.controller} search={search} />
      <hr className={styles.divider} />
      <SearchByPropertyNameListView />
    </main>
  );
}

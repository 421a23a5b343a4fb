/*
 * Binds the two-tile choice to the home list's option key and supplies its localized labels; the
 * choice itself is stored by ChooseWhatToView.
 */
import type { ReactNode } from "react";
import { useS } from "@/generated/localization_scope";
import { HOME_OPTIONS } from "../../manager/view_options";
import { ChooseWhatToView } from "./choose_what_to_view";

/** The list screen while "home_options" names neither list. */
export function EntryOptions(): ReactNode {
  const s = useS();
  return (
    <ChooseWhatToView
      optionKey={HOME_OPTIONS}
      compoundsLabel={s.view_compounds}
      propertiesLabel={s.view_properties}
    />
  );
}

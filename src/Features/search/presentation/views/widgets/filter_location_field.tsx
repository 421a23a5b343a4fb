import type { ReactNode } from "react";
import { ClearTextButton } from "@/core/widgets/clear_text_button";
import { CustomSearchField } from "@/core/widgets/custom_search_field";
import { useS } from "@/generated/localization_scope";
import { clearLocation, type LocationTarget } from "./chosen_place";

/**
 * A filter screen's location: a tap opens the place search, the cross clears the text with
 * the radius around it. Typing changes only the text.
 */
export function FilterLocationField(props: {
  target: LocationTarget;
  onTap: () => void;
}): ReactNode {
  const s = useS();
  return (
    <CustomSearchField
      hintText={s.location}
      controller={props.target.locationController}
      onTap={props.onTap}
      suffixButton={<ClearTextButton iconSize={20} onClear={() => clearLocation(props.target)} />}
    />
  );
}

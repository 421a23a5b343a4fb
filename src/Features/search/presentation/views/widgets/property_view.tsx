/*
 * Builds a titled filter section whose chips take their labels from propertyViewLabels and are
 * tied to the group key "property_view".
 */
import type { ReactNode } from "react";
import { useS } from "@/generated/localization_scope";
import { FilterSection } from "./filter_section";
import { propertyViewLabels } from "./filter_values";
import { GFilterChips } from "./g_filter_chips";

export function PropertyView(): ReactNode {
  const s = useS();
  return (
    <FilterSection title={s.property_view}>
      <GFilterChips labels={propertyViewLabels} groupKey="property_view" />
    </FilterSection>
  );
}

/*
 * Builds one filter section of chips from propertyFinishingLabels; the groupKey
 * "property_finishing" names this group to GFilterChips, and the title comes from the localization
 * scope.
 */
import type { ReactNode } from "react";
import { useS } from "@/generated/localization_scope";
import { FilterSection } from "./filter_section";
import { propertyFinishingLabels } from "./filter_values";
import { GFilterChips } from "./g_filter_chips";

export function PropertyFinishing(): ReactNode {
  const s = useS();
  return (
    <FilterSection title={s.property_finishing}>
      <GFilterChips labels={propertyFinishingLabels} groupKey="property_finishing" />
    </FilterSection>
  );
}

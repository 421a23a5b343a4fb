/*
 * Builds the filter section for the "property_type" chip group: useS gives the title, and
 * GFilterChips gets propertyTypeLabels together with the key.
 */
import type { ReactNode } from "react";
import { useS } from "@/generated/localization_scope";
import { FilterSection } from "./filter_section";
import { propertyTypeLabels } from "./filter_values";
import { GFilterChips } from "./g_filter_chips";

export function PropertyType(): ReactNode {
  const s = useS();
  return (
    <FilterSection title={s.property_type}>
      <GFilterChips labels={propertyTypeLabels} groupKey="property_type" />
    </FilterSection>
  );
}

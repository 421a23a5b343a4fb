/*
 * Offers the compound filter's property type chips under propertyTypeGroup, the same key by which
 * followChips finds the chosen labels and copies them to "property_types".
 */
import type { ReactNode } from "react";
import { useS } from "@/generated/localization_scope";
import { propertyTypeGroup } from "./compound_search_multi_bloc_listner";
import { FilterSection } from "./filter_section";
import { compoundPropertyTypeLabels } from "./filter_values";
import { GFilterChips } from "./g_filter_chips";

export function CPropertyType(): ReactNode {
  const s = useS();
  return (
    <FilterSection title={s.property_type}>
      <GFilterChips labels={compoundPropertyTypeLabels} groupKey={propertyTypeGroup} />
    </FilterSection>
  );
}

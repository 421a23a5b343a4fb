/*
 * Offers the compound filter's unit type chips under unitTypeGroup, the same key by which
 * followChips finds the chosen labels and copies them to "unit_types".
 */
import type { ReactNode } from "react";
import { useS } from "@/generated/localization_scope";
import { unitTypeGroup } from "./compound_search_multi_bloc_listner";
import { FilterSection } from "./filter_section";
import { compoundUnitTypeLabels } from "./filter_values";
import { GFilterChips } from "./g_filter_chips";

export function CUnitType(): ReactNode {
  const s = useS();
  return (
    <FilterSection title={s.unit_type}>
      <GFilterChips labels={compoundUnitTypeLabels} groupKey={unitTypeGroup} />
    </FilterSection>
  );
}

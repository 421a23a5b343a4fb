/*
 * Offers the property filter's minimum and maximum area as two dropdowns over one shared list of
 * values, told apart by the keys "min_area_size" and "max_area_size".
 */
import type { ReactNode } from "react";
import { useS } from "@/generated/localization_scope";
import { CustomDropdown } from "./custom_dropdown";
import styles from "./filter_controls.module.css";
import { FilterSection } from "./filter_section";
import { areaValues } from "./filter_values";

export function AreaSize(): ReactNode {
  const s = useS();
  return (
    <FilterSection title={s.area_m2}>
      <div className={styles.pair}>
        <CustomDropdown label={s.min} items={areaValues} dropdownKey="min_area_size" />
        <CustomDropdown label={s.max} items={areaValues} dropdownKey="max_area_size" />
      </div>
    </FilterSection>
  );
}

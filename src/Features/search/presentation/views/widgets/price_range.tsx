/*
 * Pairs two dropdowns over one price list; the "min_price" key is what ties them, as
 * `CustomDropdown` names it as the price minimum when it narrows the choices of a maximum.
 */
import type { ReactNode } from "react";
import { useS } from "@/generated/localization_scope";
import { CustomDropdown } from "./custom_dropdown";
import styles from "./filter_controls.module.css";
import { FilterSection } from "./filter_section";
import { priceValues } from "./filter_values";

export function PriceRange(): ReactNode {
  const s = useS();
  return (
    <FilterSection title={s.price_range}>
      <div className={styles.pair}>
        <CustomDropdown label={s.min} items={priceValues} dropdownKey="min_price" />
        <CustomDropdown label={s.max} items={priceValues} dropdownKey="max_price" />
      </div>
    </FilterSection>
  );
}

/*
 * Puts three small dropdowns into one container. They share countValues as their items, so the
 * dropdownKey is what separates their choices; the baths label goes with the key "bathrooms".
 */
import type { ReactNode } from "react";
import { useS } from "@/generated/localization_scope";
import { CustomDropdownSmall } from "./custom_dropdown_small";
import styles from "./filter_controls.module.css";
import { countValues } from "./filter_values";

export function RoomsBathsFloorCount(): ReactNode {
  const s = useS();
  return (
    <div className={styles.pair}>
      <CustomDropdownSmall label={s.rooms} items={countValues} dropdownKey="rooms" />
      <CustomDropdownSmall label={s.baths} items={countValues} dropdownKey="bathrooms" />
      <CustomDropdownSmall label={s.floor} items={countValues} dropdownKey="floor" />
    </div>
  );
}

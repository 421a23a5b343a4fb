/*
 * Draws two multiple-choice dropdowns side by side, each keeping its selection under its own form
 * key so that unit types and property types do not mix.
 */
import type { ReactNode } from "react";
import { MultiSelectDropdown } from "@/core/widgets/multi_select_dropdown";
import { useS } from "@/generated/localization_scope";
import styles from "./compound_form.module.css";
import { useCompoundForm } from "./compound_form_binding";
import { propertyTypeNames, typeLabels, unitTypeNames } from "./compound_type_labels";

/**
 * Both label sets are made once, when the module loads, so every draw hands the dropdowns the same
 * values.
 */
const unitTypeLabels = typeLabels(unitTypeNames);
const propertyTypeLabels = typeLabels(propertyTypeNames);

/** The unit types and the property types, each asking for at least one. */
export function CAddUnitAndPropertyTypes(): ReactNode {
  const s = useS();
  const { keys } = useCompoundForm();
  return (
    <div className={styles.sideBySide}>
      <MultiSelectDropdown
        hintText={s.unit_types}
        items={unitTypeLabels}
        selectKey={keys.unitTypes}
      />
      <MultiSelectDropdown
        hintText={s.property_types}
        items={propertyTypeLabels}
        selectKey={keys.propertyTypes}
      />
    </div>
  );
}

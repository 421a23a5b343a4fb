import type { ReactNode } from "react";
import { propertyFinishingArabicNames } from "@/core/enums/property_finishing_enum";
import { propertyUnitTypeArabicNames } from "@/core/enums/property_unit_type_enum";
import { propertyViewArabicNames } from "@/core/enums/property_view_enum";
import { GDropdown } from "@/core/widgets/g_dropdown";
import { GRadioListTile } from "@/core/widgets/g_radio_list_tile";
import { GSelectionItems } from "@/core/widgets/g_selection_items";
import { SectionHeading } from "@/Features/manage_compounds/presentation/views/compound_form/section_heading";
import { useS } from "@/generated/localization_scope";
import styles from "./property_form.module.css";
import { usePropertyForm } from "./property_form_binding";

// The words the server knows, in the order of their enumerations, in both languages.
const unitTypeWords = Object.values(propertyUnitTypeArabicNames);
const viewWords = Object.values(propertyViewArabicNames);
const finishingWords = Object.values(propertyFinishingArabicNames);

const segmentPadding = { top: 4, bottom: 4, start: 4, end: 4 };

/** Sale or rent; a form whose key holds neither label starts on the sale side. */
export function ABuyOrRent(): ReactNode {
  const s = useS();
  const { keys } = usePropertyForm();
  return (
    <GSelectionItems
      firstItem={s.buy}
      secondItem={s.rent}
      selectKey={keys.buyRent}
      padding={segmentPadding}
      selectedColor="var(--color-primary-700)"
      textColor="#000"
      selectedTextColor="#fff"
      durationMs={200}
    />
  );
}

/** Owner or broker, side by side; one of them is always chosen. */
export function ARadioChooseOwnerShip(): ReactNode {
  const s = useS();
  const { keys } = usePropertyForm();
  return (
    <div className={styles.sideBySide} role="radiogroup" aria-label={s.ownership}>
      <GRadioListTile value={s.owner} groupKey={keys.ownership} toggleable={false} />
      <GRadioListTile value={s.broker} groupKey={keys.ownership} toggleable={false} />
    </div>
  );
}

/** The required unit type; the edit form's dropdown shows "Choose" while empty. */
export function APropertyType(): ReactNode {
  const s = useS();
  const { keys, isEdit } = usePropertyForm();
  return (
    <div className={styles.typeRow}>
      <SectionHeading text={s.property_type} />
      <GDropdown
        hintText={isEdit ? undefined : s.property_type}
        items={unitTypeWords}
        dropdownKey={keys.type}
        isOptional={false}
      />
    </div>
  );
}

/** The optional view and finishing, side by side. */
export function APropertyViewFinish(): ReactNode {
  const s = useS();
  const { keys } = usePropertyForm();
  return (
    <div className={styles.sideBySide}>
      <GDropdown hintText={s.property_view} items={viewWords} dropdownKey={keys.view} isOptional />
      <GDropdown
        hintText={s.property_finishing}
        items={finishingWords}
        dropdownKey={keys.finish}
        isOptional
      />
    </div>
  );
}

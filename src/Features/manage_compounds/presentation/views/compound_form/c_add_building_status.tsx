/*
 * Draws the two-segment status picker. Its key, keys.buildingStatus, is the one CAddReceivedDate
 * looks up to decide whether the delivery term shows, so the two have to keep using the same key.
 */
import type { ReactNode } from "react";
import { GSelectionItems } from "@/core/widgets/g_selection_items";
import { useS } from "@/generated/localization_scope";
import { useCompoundForm } from "./compound_form_binding";

const segmentPadding = { top: 4, bottom: 4, start: 4, end: 4 };

/** Launch or new construction; a form whose key holds neither starts at Launch. */
export function CAddBuildingStatus(): ReactNode {
  const s = useS();
  const { keys } = useCompoundForm();
  return (
    <GSelectionItems
      firstItem={s.launch}
      secondItem={s.anew}
      selectKey={keys.buildingStatus}
      padding={segmentPadding}
      selectedColor="var(--color-primary-700)"
      textColor="#000"
      selectedTextColor="#fff"
      durationMs={200}
    />
  );
}

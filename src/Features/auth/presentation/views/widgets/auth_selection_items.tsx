import type { ReactNode } from "react";
import { GSelectionItems } from "@/core/widgets/g_selection_items";

/**
 * A two-way choice of the sign-in screen (its tab, the kind of a new account). The chosen
 * segment is the darker primary shade, which white text can be read on.
 */
export function AuthSelectionItems(props: {
  firstItem: string;
  secondItem: string;
  selectKey: string;
}): ReactNode {
  return (
    <GSelectionItems
      {...props}
      padding={4}
      selectedColor="var(--color-primary-700)"
      selectedTextColor="#fff"
      textColor="var(--color-text)"
      durationMs={200}
    />
  );
}

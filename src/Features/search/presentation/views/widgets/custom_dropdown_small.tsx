import type { ReactNode } from "react";
import { CustomDropdown } from "./custom_dropdown";

/**
 * A count dropdown of the property filter ("rooms", "bathrooms", "floor"): three share a row,
 * so it is lower and tighter than a range's.
 */
export function CustomDropdownSmall(props: {
  items: readonly string[];
  label: string;
  dropdownKey: string;
}): ReactNode {
  return <CustomDropdown {...props} size={{ field: 40, spacing: 6, menu: 150 }} />;
}

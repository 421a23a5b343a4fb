import type { ReactNode } from "react";
import { CustomDropdown } from "./custom_dropdown";

/** A count dropdown of the property filter ("rooms", "bathrooms", "floor"), smaller than a range's. */
export function CustomDropdownSmall(props: {
  items: readonly string[];
  label: string;
  dropdownKey: string;
}): ReactNode {
  return <CustomDropdown {...props} size={{ field: 40, menu: 150 }} />;
}

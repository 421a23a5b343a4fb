/*
 * Turns a property's specs into label and value rows in the current language and draws one item
 * for each, in the order the row builder gives.
 */
import type { ReactNode } from "react";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import { useS } from "@/generated/localization_scope";
import { propertySpecRows } from "./property_spec_rows";
import { PropertySpecsItem } from "./property_specs_item";

/** The label-and-value rows of a property's details. */
export function PropertySpecsList(props: { property: PropertyEntity }): ReactNode {
  const s = useS();
  // The label doubles as the React key, so two rows of one list must not share a label.
  return (
    <div>
      {propertySpecRows(props.property.specs, s).map((row) => (
        <PropertySpecsItem key={row.label} label={row.label} value={row.value} />
      ))}
    </div>
  );
}

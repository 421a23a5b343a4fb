/*
 * Draws one item for each row that compoundSpecRows derives from the record, keeping its order.
 * The label doubles as the React key, so no two rows may share a label in the same language.
 */
import type { ReactNode } from "react";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import { PropertySpecsItem } from "@/Features/property/presentation/widgets/property_specs_item";
import { useS } from "@/generated/localization_scope";
import { compoundSpecRows } from "./compound_spec_rows";

/** The compound's label and value rows. */
export function CompoundSpecs(props: { compound: CompoundEntity }): ReactNode {
  const s = useS();
  return (
    <div>
      {compoundSpecRows(props.compound, s).map((row) => (
        <PropertySpecsItem key={row.label} label={row.label} value={row.value} />
      ))}
    </div>
  );
}

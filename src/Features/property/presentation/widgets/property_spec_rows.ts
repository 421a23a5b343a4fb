import { ownershipDisplayName } from "@/core/enums/ownership_enum";
import { sellOrRentDisplayName } from "@/core/enums/property_sell_or_rent_enum";
import type { PropertySpecsEntity } from "@/Features/property/domain/entities/property_specs_entity";
import type { S } from "@/generated/l10n";

export interface PropertySpecRow {
  readonly label: string;
  readonly value: string;
}

/**
 * The specs rows of the details screen. Ownership and sale-or-rent are the Arabic
 * words in every language, and the server's unit type, finishing and view are shown as sent;
 * the floor, the finishing and the view only when the record has them.
 */
export function propertySpecRows(specs: PropertySpecsEntity, s: S): PropertySpecRow[] {
  const rows: PropertySpecRow[] = [
    { label: s.id, value: String(specs.id) },
    { label: s.property_type, value: specs.propertyType.propertyUnitType },
    { label: s.ownership, value: ownershipDisplayName(specs.ownership) },
    { label: s.buy_or_rent, value: sellOrRentDisplayName(specs.sellOrRent) },
  ];
  if (specs.floor !== null) rows.push({ label: s.floor, value: String(specs.floor) });
  const finishing = specs.finishing.propertyFinishing;
  if (finishing !== null) rows.push({ label: s.property_finishing, value: finishing });
  const view = specs.view.propertyView;
  if (view !== null) rows.push({ label: s.property_view, value: view });
  return rows;
}

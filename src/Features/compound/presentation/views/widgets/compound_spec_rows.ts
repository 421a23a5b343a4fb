import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import {
  arabicNameOfPropertyType,
  arabicNameOfUnitType,
} from "@/Features/compound/domain/entities/type_arabic_names";
import type { S } from "@/generated/l10n";

export interface SpecRow {
  readonly label: string;
  readonly value: string;
}

/** Past this many characters a joined list of names keeps only its first three and last two. */
const LONGEST_JOINED_NAMES = 80;

/**
 * The names joined by ", ", shortened to "a, b, c, ..., y, z" when too long, as a list's
 * own text form is; round brackets go, as that text form wraps the list in them.
 */
export function joinedNames(names: readonly string[]): string {
  const joined = names.join(", ");
  const shown =
    joined.length > LONGEST_JOINED_NAMES && names.length > 5
      ? [...names.slice(0, 3), "...", ...names.slice(-2)].join(", ")
      : joined;
  return shown.replace(/[()]/g, "");
}

/** The delivery term, "6/2024", when the compound is being built and both parts are known. */
function deliveryTerm(compound: CompoundEntity): string | null {
  const { receivedDateYear: year, receivedDateMonth: month, buildingStatus } = compound;
  if (buildingStatus !== "newConstruction" || !year || !month) return null;
  return `${month}/${year}`;
}

/**
 * The label and value rows of a compound's details, in order. The words of the payment
 * method, the building status and the types are Arabic in both languages.
 */
export function compoundSpecRows(compound: CompoundEntity, s: S): SpecRow[] {
  const rows: SpecRow[] = [
    { label: s.id, value: String(compound.compoundId) },
    { label: s.start_size, value: `${compound.startSize} ${s.m2}` },
    {
      label: s.payment_method,
      value: compound.paymentMethod === "installment" ? "تقسيط" : "كاش",
    },
    {
      label: s.building_status,
      value: compound.buildingStatus === "newConstruction" ? "جديد" : "لانش",
    },
  ];
  const delivery = deliveryTerm(compound);
  if (delivery !== null) rows.push({ label: s.received_date, value: delivery });
  if (compound.unitTypes !== null) {
    rows.push({
      label: s.unit_types,
      value: joinedNames([...compound.unitTypes].map(arabicNameOfUnitType)),
    });
  }
  if (compound.propertyTypes !== null) {
    rows.push({
      label: s.property_types,
      value: joinedNames([...compound.propertyTypes].map(arabicNameOfPropertyType)),
    });
  }
  return rows;
}

import {
  getPropertyTypeEnumFromString,
  type PropertyTypeEnum,
  propertyTypeArabicNames,
  propertyTypeEnumValues,
} from "@/core/enums/property_type_enum";
import {
  getUnitTypeEnumFromString,
  type UnitTypeEnum,
  unitTypeArabicNames,
  unitTypeEnumValues,
} from "@/core/enums/unit_type_enum";

/** One kind of compound type: its members' names and the reader of a name. */
interface TypeNames<M extends string> {
  readonly members: readonly M[];
  readonly names: Readonly<Record<M, string>>;
  readonly read: (label: string) => M | undefined;
}

export const unitTypeNames: TypeNames<UnitTypeEnum> = {
  members: unitTypeEnumValues,
  names: unitTypeArabicNames,
  read: getUnitTypeEnumFromString,
};

export const propertyTypeNames: TypeNames<PropertyTypeEnum> = {
  members: propertyTypeEnumValues,
  names: propertyTypeArabicNames,
  read: getPropertyTypeEnumFromString,
};

/**
 * The labels a form offers, in declared order. The compound records keep the type names in
 * Arabic, so the forms show them so in every language; "none" is what a record makes of no
 * answer and is never offered.
 */
export function typeLabels<M extends string>(kind: TypeNames<M>): string[] {
  return kind.members.filter((member) => member !== "none").map((member) => kind.names[member]);
}

/** The members named by the labels, in the labels' order; a label that names none is dropped. */
export function typesOfLabels<M extends string>(
  kind: TypeNames<M>,
  labels: readonly string[],
): Set<M> {
  return new Set(labels.flatMap((label) => kind.read(label) ?? []));
}

/** The labels of a compound's types, in the set's order, for an edit form's multi-selects. */
export function labelsOfTypes<M extends string>(kind: TypeNames<M>, types: Iterable<M>): string[] {
  return [...types].map((type) => kind.names[type]);
}

import { type PropertyTypeEnum, propertyTypeArabicNames } from "@/core/enums/property_type_enum";
import { type UnitTypeEnum, unitTypeArabicNames } from "@/core/enums/unit_type_enum";

/** The word a compound record writes for the member and the compound screens show. */
export function arabicNameOfUnitType(member: UnitTypeEnum): string {
  return unitTypeArabicNames[member];
}

/** The word a compound record writes for the member and the compound screens show. */
export function arabicNameOfPropertyType(member: PropertyTypeEnum): string {
  return propertyTypeArabicNames[member];
}

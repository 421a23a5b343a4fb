/** The keys under which one compound form keeps its choices in the shared form-state holders. */
export interface CompoundFormKeys {
  readonly buildingStatus: string;
  readonly paymentMethod: string;
  readonly specificPlace: string;
  readonly unitTypes: string;
  readonly propertyTypes: string;
  readonly currency: string;
}

function keysWithPrefix(prefix: string): CompoundFormKeys {
  return {
    buildingStatus: `${prefix}_building_status`,
    paymentMethod: `${prefix}_payment_method`,
    specificPlace: `${prefix}_specific_place`,
    unitTypes: `${prefix}_unit_types`,
    propertyTypes: `${prefix}_property_types`,
    currency: `${prefix}_currency`,
  };
}

export const addCompoundKeys = keysWithPrefix("cadd");
export const editCompoundKeys = keysWithPrefix("cedit");

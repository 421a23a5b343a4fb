import type { PropertyTypeEnum } from "@/core/enums/property_type_enum";
import type { UnitTypeEnum } from "@/core/enums/unit_type_enum";

/**
 * A compound as the add and edit requests send it, under "data" of "manage/add_compound" and
 * "manage/edit_compound". The keys are in the order the server reads them; the stand-in server
 * reads the same shape.
 */
export interface AddCompoundInfoJson {
  compound_id: number;
  user_id: number;
  owner_id: number;
  start_price: number;
  /** "USD" or "EGP". */
  currency: string;
  start_size: number;
  title: string;
  /** Always empty: the pictures travel as files. */
  images: readonly string[];
  description: string;
  location: string;
  /** "latitude,longitude", each with a decimal point. */
  position: string;
  phone: string;
  whatsapp: string;
  /** "تقسيط" or "كاش". */
  payment_method: string;
  received_date_year: number | null;
  received_date_month: number | null;
  /** "جديد" or "لانش". */
  building_status: string;
  place_id: number;
  /** A JSON array of unit-type numbers, as text: "[4,1]". */
  unit_types_id: string;
  /** A JSON array of property-type numbers, as text. */
  property_types_id: string;
  developer_id: number;
  /** A JSON array of payment-plan ids, as text. */
  payment_plans_id: string;
}

/** The unit-type numbers of the server. */
export const unitTypeIds = {
  residential: 1,
  commercial: 2,
  administrative: 3,
  medical: 4,
  other: 5,
  none: 0,
} as const satisfies Record<UnitTypeEnum, number>;

/** The property-type numbers of the server. */
export const propertyTypeIds = {
  apartment: 1,
  duplex: 2,
  building: 3,
  studio: 4,
  villa: 5,
  townhouse: 6,
  twinHouse: 7,
  mall: 8,
  shop: 9,
  other: 10,
  none: 0,
} as const satisfies Record<PropertyTypeEnum, number>;

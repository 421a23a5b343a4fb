/**
 * A property as the add and edit requests send it, under "data" of "manage/add_property" and
 * "manage/edit_property". The keys are in the order the server reads them, in its two styles of
 * writing; the stand-in server reads the same shape.
 */
export interface AddPropertyInfoJson {
  title: string;
  /** 1 to 6, the unit type's number. */
  property_unit_type_id: number;
  description: string;
  location: string;
  /** "latitude,longitude", each with a decimal point, no blank. */
  position: string;
  price: number;
  /** "USD" or "EGP". */
  currency: string;
  /** null is sent as an empty field. */
  rooms: number | null;
  bathRooms: number | null;
  areaSize: number;
  floor: number | null;
  /** 1 to 10, or null without a view. */
  view_id: number | null;
  /** 1 to 5, or null without a finishing. */
  finishing_id: number | null;
  /** Always empty: the pictures travel as files. */
  images: readonly string[];
  /** "بيع" or "ايجار". */
  sellOrRent: string;
  /** "مالك" or "وسيط". */
  ownership: string;
  phoneNumber: string;
  whatsappNumber: string;
  owner_id: number;
}

/** The edit request's record: the property's id first, then the add record's keys. */
export type EditPropertyInfoJson = { property_id: number } & AddPropertyInfoJson;

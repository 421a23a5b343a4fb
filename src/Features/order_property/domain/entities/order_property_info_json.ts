/**
 * A property request as "manage/order_property" receives it under "data", keys in the order
 * sent. A null travels as an empty field; the stand-in server reads the same shape.
 */
export interface OrderPropertyInfoJson {
  notes: string;
  location: string;
  /** "latitude,longitude", each with a decimal point; "0.0,0.0" without a point. */
  position: string;
  /** 0 when no place was chosen. */
  placeId: number;
  /** 1 to 10 in the order of the view words. */
  view_id: number | null;
  /** 1 to 5 in the order of the finishing words. */
  finishing_id: number | null;
  /** "كاش" or "تقسيط"; a rent has none. */
  payment_method: string | null;
  unit_type_id: number;
  property_type_id: number;
  rooms: number | null;
  bath_rooms: number | null;
  floor: number | null;
  received_date_year: number | null;
  /** 1 to 12. */
  received_date_month: number | null;
  price: number;
  /** "USD" or "EGP". */
  currency: string;
  area_size: number;
  phone_number: string;
  whatsapp_number: string;
  /** "شراء" or "ايجار". */
  buyOrRent: string;
}

import type { OwnerJson } from "./owner_details_json";

/**
 * A property as the server sends it under "items" of the property list answers, and as the
 * page cache and the favorites keep it. A key marked optional may be left out or null.
 */
export type PropertyJson = {
  id: number;
  title: string;
  /** A text holding a JSON array of picture file names; none reads as one empty name. */
  images?: string | null;
  price: number;
  /** The server's own word for the currency ("EGP", "$", "جنيه مصري"…). */
  currency: string;
  area_size: number;
  rooms?: number | null;
  bath_rooms?: number | null;
  floor?: number | null;
  location: string;
  /** "latitude,longitude", blanks allowed around the numbers. */
  position: string;
  description: string;
  whatsapp: string;
  phone: string;
  /** A word the sell-or-rent reader knows, in either language. */
  sell_or_rent: string;
  /** A word the ownership reader knows, in either language. */
  ownership: string;
  property_unit_type_id: number;
  property_unit_type: string;
  property_view_id?: number | null;
  property_view?: string | null;
  property_finishing_id?: number | null;
  property_finishing?: string | null;
  owner_details?: OwnerJson | null;
};

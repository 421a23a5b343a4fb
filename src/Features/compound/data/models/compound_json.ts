import type { DeveloperJson } from "./developer_json";
import type { PaymentPlanJson } from "./payment_plan_json";

/**
 * A compound as the server sends it under "items" of "get/filter_compounds", and as the page
 * cache and the favorites keep it. A key marked optional may be left out or null.
 */
export type CompoundJson = {
  compound_id: number;
  start_price: number;
  /** The server's own word for the currency ("USD", "$", "جنيه"…). */
  currency: string;
  start_size: number;
  title: string;
  /** A text holding a JSON array of picture file names; none reads as one empty name. */
  images?: string | null;
  description: string;
  location: string;
  /** "latitude,longitude", blanks allowed around the numbers. */
  position: string;
  whatsapp: string;
  phone: string;
  /** A word the payment-method reader knows, in either language. */
  payment_method: string;
  received_date_year?: number | null;
  received_date_month?: number | null;
  /** A word the building-status reader knows, in either language. */
  building_status: string;
  /** A text holding a JSON array of Arabic unit-type names. */
  unit_types?: string | null;
  /** A text holding a JSON array of Arabic property-type names. */
  property_types?: string | null;
  developer_details: DeveloperJson;
  /** Left out, null or empty when the compound has no plans. */
  payment_plans?: PaymentPlanJson[] | null;
  place_id: number;
};

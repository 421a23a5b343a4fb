import type {
  CompanyOwnerJson,
  OwnerJson,
  PersonalOwnerJson,
} from "@/Features/property/data/models/owner_details_json";
import type { PropertyJson } from "@/Features/property/data/models/property_json";
import { PropertyModel } from "@/Features/property/data/models/property_model";

// Already in the written form, so reading and writing them gives back the same text. In the
// tables of the tests, a key set to undefined stands for a key the server left out.
export const personalOwnerJson = {
  id: 11,
  phone: "01011111111",
  whatsapp: "01011111112",
  email: "mona@zelvo.test",
  about: null,
  user_type: "personal",
  role: "User",
  profile_picture: "no_pp",
  personal_id: 11,
  full_name: "منى عادل",
  id_number: null,
  user_id: 1,
} satisfies PersonalOwnerJson;

export const companyOwnerJson = {
  id: 21,
  phone: "01044444444",
  whatsapp: "01044444445",
  email: null,
  about: "Since 2001",
  user_type: "company",
  role: "Admin",
  profile_picture: "profile_4.png",
  company_id: 21,
  company_name: "Nile Homes",
  commerical_record: "cr_4.png",
  name: "Karim",
  approve: 1,
  company_address: "Cairo",
  user_id: 4,
} satisfies CompanyOwnerJson;

/** A property with every optional field set and a personal owner. */
export const propertyJson = {
  id: 501,
  title: "شقة للبيع",
  images: '["p501_a.png","p501_b.png"]',
  price: 3200000,
  currency: "EGP",
  area_size: 140,
  rooms: 3,
  bath_rooms: 2,
  floor: 5,
  location: "Maadi, Cairo",
  position: "29.9602,31.2569",
  description: "Near the metro",
  whatsapp: "01055555555",
  phone: "01066666666",
  sell_or_rent: "sell",
  ownership: "مالك",
  property_unit_type_id: 1,
  property_unit_type: "وحدات سكنية",
  property_view_id: 2,
  property_view: "ناصية",
  property_finishing_id: 3,
  property_finishing: "لوكس",
  owner_details: personalOwnerJson as OwnerJson | null,
} satisfies PropertyJson;

/** The property read as the server would send it, with `change` laid over the full record. */
export function propertyRecord(change: Partial<PropertyJson> = {}): PropertyModel {
  return PropertyModel.fromJson({ ...propertyJson, ...change });
}

/*
 * Holds the seed accounts, the version record and the picture descriptions, and derives the
 * listings from the accounts. On import, fixtureUsers goes through buildListingFixtures once and
 * the result is split into four exports, so the owner ids and contact numbers in the listings
 * follow the accounts. The listing builder takes its user types from here in return, but as types
 * only, so the two modules form no cycle at run time.
 */
import type { UserJson } from "@/Features/auth/data/models/user_json";
import { buildListingFixtures } from "./fixtures_listings.ts";

/**
 * Seed data of the stand-in server, as plain values. A reset copies them back into the live
 * state, so nothing here is ever changed in place.
 */

/**
 * A user map in the form the server answers it, keys in the server's order. The stand-in always
 * sends both ids, which the client would also read as 0 when missing.
 */
export type ServerUser = UserJson & { id: number; user_id: number };

/**
 * The password sits beside the wire map, not inside it, so passing on `user` does not carry it
 * along.
 */
export type FixtureUser = { password: string; user: ServerUser };

/**
 * Listing seeds refer to these keys, so buildListingFixtures stops compiling when one is renamed.
 * The two ids are not interchangeable: ownerDetails repeats `id` as personal_id or company_id,
 * while developers and payment plans store `user_id` as their owner_id. For approvedCompany that
 * means company_id 21 but owner_id 4. `satisfies` checks the shape while `as const` keeps the
 * literal values.
 */
export const fixtureUsers = {
  personal: {
    password: "Personal#2024",
    user: {
      id: 11,
      user_id: 1,
      phone: "01011111111",
      whatsapp: "01011111111",
      email: "sara@zelvo.test",
      about: "أبحث عن شقة قريبة من العمل",
      role: "user",
      user_type: "personal",
      profile_picture: "profile_1.png",
      full_name: "سارة محمود",
      id_number: "29801011234567",
    },
  },
  admin: {
    password: "Admin#2024",
    user: {
      id: 12,
      user_id: 2,
      phone: "01022222222",
      whatsapp: "01022222222",
      email: "admin@zelvo.test",
      about: null,
      role: "admin",
      user_type: "personal",
      profile_picture: "no_pp",
      full_name: "Omar Adel",
      id_number: null,
    },
  },
  moderator: {
    password: "Moderator#2024",
    user: {
      id: 13,
      user_id: 3,
      phone: "01033333333",
      whatsapp: "01533333333",
      email: "moderator@zelvo.test",
      about: "Reviews new listings",
      role: "moderator",
      user_type: "personal",
      profile_picture: "no_pp",
      full_name: "منى خالد",
      id_number: "29505051234567",
    },
  },
  approvedCompany: {
    password: "Company#2024",
    user: {
      id: 21,
      user_id: 4,
      phone: "01044444444",
      whatsapp: "01044444444",
      email: "sales@nile-homes.test",
      about: "شركة تطوير عقاري في القاهرة الجديدة",
      role: "user",
      user_type: "company",
      profile_picture: "profile_2.png",
      company_name: "Nile Homes",
      commerical_record: "commercial_record_1.png",
      company_address: "التجمع الخامس، القاهرة الجديدة",
      name: "Karim Fathy",
      approve: 1,
    },
  },
  unapprovedCompany: {
    password: "Pending#2024",
    user: {
      id: 22,
      user_id: 5,
      phone: "01055555555",
      whatsapp: "01055555555",
      email: "info@delta-estates.test",
      about: null,
      role: "user",
      user_type: "company",
      profile_picture: "no_pp",
      company_name: "دلتا للعقارات",
      commerical_record: "no_cr",
      company_address: "Smouha, Alexandria",
      name: "هالة يوسف",
      approve: 0,
    },
  },
} as const satisfies Record<string, FixtureUser>;

/**
 * Has to stand below fixtureUsers, which cannot be read before its declaration has run. A seed row
 * with a developer or unit type index out of range throws a RangeError here, so the import itself
 * fails.
 */
const listingFixtures = buildListingFixtures(fixtureUsers);

export const fixtureDevelopers = listingFixtures.developers;
export const fixturePaymentPlans = listingFixtures.paymentPlans;
/**
 * Compounds hold the same developer and plan objects as the two lists above, not copies. Compound
 * 101, for instance, has fixtureDevelopers[0] as its developer_details and fixturePaymentPlans[0]
 * as its single plan, so a change made in place would show in both.
 */
export const fixtureCompounds = listingFixtures.compounds;
export const fixtureProperties = listingFixtures.properties;

export type { CompoundJson as ServerCompound } from "@/Features/compound/data/models/compound_json";
export type { PropertyJson as ServerProperty } from "@/Features/property/data/models/property_json";
export { FIXTURE_PLACE_IDS, MAP_START } from "./fixtures_listings.ts";

/** The version file. A test may replace it with any JSON object, broken ones included. */
export const fixtureVersionInfo: Readonly<Record<string, unknown>> = {
  latest_version: "0.1.0",
  minimum_version: "0.1.0",
};

export type Rgb = readonly [red: number, green: number, blue: number];

/** Pictures are drawn as a vertical gradient, distinct per name so a test can tell them apart. */
export type FixturePicture = { name: string; top: Rgb; bottom: Rgb };

/**
 * A picture named in a seed row or an account needs an entry here; the listing tests compare
 * listing images, developer images and owners' profile pictures with these names. The markers
 * "no_pp" and "no_cr" stand for no file and have no entry.
 */
export const fixturePictures: readonly FixturePicture[] = [
  { name: "compound_1.png", top: [36, 99, 235], bottom: [14, 165, 233] },
  { name: "compound_2.png", top: [22, 163, 74], bottom: [190, 242, 100] },
  { name: "property_1.png", top: [234, 88, 12], bottom: [253, 224, 71] },
  { name: "property_2.png", top: [147, 51, 234], bottom: [244, 114, 182] },
  { name: "profile_1.png", top: [71, 85, 105], bottom: [203, 213, 225] },
  { name: "profile_2.png", top: [15, 118, 110], bottom: [153, 246, 228] },
  { name: "commercial_record_1.png", top: [120, 53, 15], bottom: [254, 243, 199] },
  { name: "compound_3.png", top: [190, 18, 60], bottom: [253, 164, 175] },
  { name: "compound_4.png", top: [67, 56, 202], bottom: [165, 180, 252] },
  { name: "property_3.png", top: [161, 98, 7], bottom: [254, 240, 138] },
  { name: "property_4.png", top: [8, 145, 178], bottom: [207, 250, 254] },
  { name: "developer_1.png", top: [30, 64, 175], bottom: [191, 219, 254] },
  { name: "developer_2.png", top: [21, 128, 61], bottom: [187, 247, 208] },
  { name: "developer_3.png", top: [157, 23, 77], bottom: [251, 207, 232] },
  { name: "developer_4.png", top: [82, 82, 91], bottom: [228, 228, 231] },
];

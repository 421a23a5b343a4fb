import type { CompoundJson } from "@/Features/compound/data/models/compound_json";
import type { DeveloperJson } from "@/Features/compound/data/models/developer_json";
import type { PaymentPlanJson } from "@/Features/compound/data/models/payment_plan_json";
import type { OwnerJson } from "@/Features/property/data/models/owner_details_json";
import type { PropertyJson } from "@/Features/property/data/models/property_json";
import type { FixtureUser, ServerUser } from "./fixtures.ts";

/**
 * Seed compounds and properties in the exact form the list endpoints answer them, keys in the
 * server's order, typed by the client's own wire shapes so that a key renamed on either side
 * fails the build. Built from short seed rows: the fields that only need to vary (payment method,
 * building status, pictures, optional keys present, null or absent) rotate with the row's index,
 * so every case of the records appears without fifty hand-written objects.
 */

type OwnerKey = "personal" | "admin" | "moderator" | "approvedCompany" | "unapprovedCompany";

export type ListingOwners = Readonly<Record<OwnerKey, FixtureUser>>;

export type ListingFixtures = {
  developers: DeveloperJson[];
  paymentPlans: PaymentPlanJson[];
  compounds: CompoundJson[];
  properties: PropertyJson[];
};

/** Where the map screen opens; most listings lie within its first view. */
export const MAP_START = { latitude: 29.960932406218372, longitude: 30.928570714137532 };

/** Ids of the place tree's places that the compounds lie in: cities, and districts of them. */
export const FIXTURE_PLACE_IDS = {
  sixthOfOctober: 3,
  firstDistrict: 4,
  sheikhZayed: 17,
  beverlyHills: 18,
  newCairo: 21,
  fifthSettlement: 22,
  northCoast: 30,
};

/** Listings well outside the map's first view, so that a box or a radius leaves them out. */
const FAR_POSITIONS = {
  northCoast: "30.838211,28.946752",
  sidiAbdelRahman: "30.971200,28.740400",
  ninetiethStreet: "30.029450,31.473219",
  fifthSettlement: "30.005560,31.429420",
  kingMariout: "31.137905,29.826641",
};

/** A value that may be given, null, or left out of the record entirely (undefined). */
type Optional<T> = T | null | undefined;

/** The text form of an optional JSON-in-text field. */
function jsonText(value: Optional<readonly string[]>): Optional<string> {
  return value === null || value === undefined ? value : JSON.stringify(value);
}

function rotate<T>(choices: readonly T[], index: number): T {
  // Every list passed here is a non-empty constant, so the index always lands on an element.
  return choices[index % choices.length] as T;
}

type Named = { id: number; name: string };

/** The id (counted from 1) and name of an optional choice out of a fixed list. */
function named(names: readonly string[], choice: Optional<number>): Optional<Named> {
  if (choice === null || choice === undefined) {
    return choice;
  }
  const name = names[choice];
  if (name === undefined) {
    throw new RangeError(`No choice ${choice} among ${names.length}`);
  }
  return { id: choice + 1, name };
}

const ARABIC = /[\u0600-\u06ff]/;

// The golden angle spreads the points evenly around the start, none on top of another.
const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));

function nearMapStart(index: number, spacingDegrees: number, turn: number): string {
  const radius = spacingDegrees * Math.sqrt(index + 1);
  const angle = index * GOLDEN_ANGLE + turn;
  const latitude = MAP_START.latitude + radius * Math.cos(angle);
  const longitude = MAP_START.longitude + radius * Math.sin(angle);
  return `${latitude.toFixed(6)},${longitude.toFixed(6)}`;
}

function contactNumber(prefix: string, index: number): string {
  return `${prefix}${String(30_000_000 + index)}`;
}

// --- developers and payment plans --------------------------------------------------------------

type DeveloperSeed = { name: string; image: string; owner: OwnerKey; about: Optional<string> };

const developerSeeds: readonly DeveloperSeed[] = [
  {
    name: "نايل هومز للتطوير العقاري",
    image: "developer_1.png",
    owner: "approvedCompany",
    about: "مطور عقاري يعمل في غرب القاهرة منذ عام 2005",
  },
  { name: "Green Valley Developments", image: "developer_2.png", owner: "admin", about: null },
  { name: "مجموعة الأفق", image: "developer_3.png", owner: "moderator", about: undefined },
  {
    name: "Sunrise Builders",
    image: "developer_4.png",
    owner: "approvedCompany",
    about: "Family homes west of Cairo.",
  },
];

const paymentPlanSeeds: readonly [downPayment: number, years: number, owner: OwnerKey][] = [
  [10, 5, "approvedCompany"],
  [5, 8, "approvedCompany"],
  [20, 3, "admin"],
  [25, 10, "admin"],
  [15, 6, "moderator"],
  [30, 4, "moderator"],
];

// --- compounds ---------------------------------------------------------------------------------

type CompoundSeed = [
  title: string,
  location: string,
  developer: number,
  startPrice: number,
  currency: string,
  startSize: number,
  placeId: number,
  position?: string,
];

const {
  sixthOfOctober,
  firstDistrict,
  sheikhZayed,
  beverlyHills,
  newCairo,
  fifthSettlement,
  northCoast,
} = FIXTURE_PLACE_IDS;

// biome-ignore format: one seed per line reads as a table
const compoundSeeds: readonly CompoundSeed[] = [
  ["واحة النخيل", "الحي السابع، السادس من أكتوبر", 0, 3_250_000, "EGP", 120, sixthOfOctober],
  ["Jasmine Gardens", "Sheikh Zayed City", 1, 180_000, "USD", 95, sheikhZayed],
  ["حدائق الياسمين", "المحور المركزي، السادس من أكتوبر", 2, 4_100_000, "EGP", 140, sixthOfOctober],
  ["O'Neil Towers", "26th of July Corridor", 3, 6_750_000, "EGP", 160, sheikhZayed],
  ["قرية الفيروز", "طريق الواحات", 0, 2_400_000, "جنيه مصري", 85, sixthOfOctober],
  ["Olive Grove", "Beverly Hills, Sheikh Zayed", 1, 250_000, "$", 200, beverlyHills],
  ["ريف الزيتون", "الحي الثاني عشر، الشيخ زايد", 2, 5_300_000, "EGP", 175, sheikhZayed],
  ["Sunset Terraces", "Dahshur Link Road", 3, 9_800_000, "EGP", 240, sixthOfOctober],
  ["نسيم الشروق", "الحي المتميز، السادس من أكتوبر", 0, 1_950_000, "EGP", 70, sixthOfOctober],
  ["Nile Breeze", "Al Wahat Road, 6th of October", 1, 320_000, "USD", 130, sixthOfOctober],
  ["أبراج النيل", "ميدان الحصري", 2, 7_200_000, "EGP", 110, sixthOfOctober],
  ['Lotus "Park" Residence', "Zayed 2000", 3, 4_600_000, "EGP", 150, sheikhZayed],
  ["مدينة الورود", "طريق مصر الإسكندرية الصحراوي", 0, 12_500_000, "EGP", 300, sheikhZayed],
  ["Desert Rose", "Al Fardous City", 1, 140_000, "USD", 60, sixthOfOctober],
  ["الروضة ريزيدنس", "الحي الأول، السادس من أكتوبر", 2, 3_900_000, "EGP", 125, firstDistrict],
  ["Cedar Heights", "Hadayek October", 3, 2_750_000, "EGP", 90, sixthOfOctober],
  ["تلال الكرمة", "جنوب الأكاديمية", 0, 8_400_000, "EGP", 210, sixthOfOctober],
  ["Amber Residence", "El Rabwa, Sheikh Zayed", 1, 410_000, "USD", 180, sheikhZayed],
  ["بوابة الصحراء", "طريق الفيوم", 2, 1_600_000, "EGP", 75, sixthOfOctober],
  ["Maple Court", "Gardenia City", 3, 5_900_000, "EGP", 165, sheikhZayed],
  ["ساحل اللؤلؤ", "الساحل الشمالي", 0, 15_000_000, "EGP", 250, northCoast, FAR_POSITIONS.northCoast],
  ["Silver Sands", "Sidi Abdel Rahman, North Coast", 1, 600_000, "USD", 140, northCoast, FAR_POSITIONS.sidiAbdelRahman],
  ["الشروق الجديدة", "التجمع الخامس، القاهرة الجديدة", 2, 6_100_000, "EGP", 145, newCairo, FAR_POSITIONS.ninetiethStreet],
  ["Blue Lagoon", "Fifth Settlement, New Cairo", 3, 7_700_000, "EGP", 155, fifthSettlement, FAR_POSITIONS.fifthSettlement],
  // A blank after the comma: the client removes blanks before it reads the two numbers.
  ["جاردينيا هايتس", "الحي العاشر", 0, 2_200_000, "EGP", 100, sixthOfOctober, "29.972140, 30.941877"],
];

const compoundPaymentMethods = ["installment", "cash", "تقسيط", "كاش", "Installment"];
const compoundBuildingStatuses = ["launch", "new", "لانش", "جديد"];
const unitTypeChoices: readonly Optional<readonly string[]>[] = [
  ["سكنى"],
  ["سكنى", "تجارى"],
  ["ادارى", "طبى"],
  null,
  undefined,
  ["تجارى", "اراضى", "اخرى"],
  // "غير محدد" is a name the client's readers do not know: it reads as the member none.
  ["سكنى", "غير محدد"],
];
const propertyTypeChoices: readonly Optional<readonly string[]>[] = [
  ["شقة", "فيلا"],
  ["دوبلكس"],
  ["مول", "محل"],
  undefined,
  ["استوديو", "شقة", "تون هاوس"],
  null,
  ["توين هاوس", "عمارة", "اخرى"],
];
const compoundImageChoices: readonly Optional<readonly string[]>[] = [
  ["compound_1.png", "compound_2.png"],
  ["compound_2.png"],
  ["compound_3.png", "compound_1.png", "compound_4.png"],
  undefined,
  ["compound_4.png"],
  null,
  [],
];
const compoundDescriptions = {
  ar: "مشروع متكامل الخدمات مع مساحات خضراء ونادٍ اجتماعي وأمن على مدار الساعة.",
  en: "A gated community with green spaces, a clubhouse and round-the-clock security.",
};

function buildCompound(
  seed: CompoundSeed,
  index: number,
  developers: readonly DeveloperJson[],
  paymentPlans: readonly PaymentPlanJson[],
): CompoundJson {
  const [title, location, developerIndex, startPrice, currency, startSize, placeId, position] =
    seed;
  const developer = developers[developerIndex];
  if (developer === undefined) {
    throw new RangeError(`No developer ${developerIndex} for compound "${title}"`);
  }
  const paymentMethod = rotate(compoundPaymentMethods, index);
  const buildingStatus = rotate(compoundBuildingStatuses, index);
  const isNew = buildingStatus === "new" || buildingStatus === "جديد";
  // Launches have no delivery date yet: null, or every other one no key at all.
  const noDate = index % 8 === 0 ? undefined : null;
  const receivedYear = isNew ? 2026 + (index % 3) : noDate;
  const receivedMonth = isNew ? 1 + ((index * 7) % 12) : noDate;
  const unitTypes = jsonText(rotate(unitTypeChoices, index));
  const propertyTypes = jsonText(rotate(propertyTypeChoices, index));
  const images = jsonText(rotate(compoundImageChoices, index));
  const ownPlans = paymentPlans.filter((plan) => plan.owner_id === developer.owner_id);
  const plans =
    paymentMethod.toLowerCase() === "cash" || paymentMethod === "كاش"
      ? rotate<Optional<PaymentPlanJson[]>>([undefined, null, []], index)
      : ownPlans.slice(0, 1 + (index % 2));
  const phone = contactNumber("010", index);
  return {
    compound_id: 101 + index,
    start_price: startPrice,
    currency,
    start_size: startSize,
    title,
    ...(images === undefined ? {} : { images }),
    description: ARABIC.test(title) ? compoundDescriptions.ar : compoundDescriptions.en,
    location,
    position: position ?? nearMapStart(index, 0.0065, 0),
    whatsapp: index % 3 === 0 ? contactNumber("012", index) : phone,
    phone,
    payment_method: paymentMethod,
    ...(receivedYear === undefined ? {} : { received_date_year: receivedYear }),
    ...(receivedMonth === undefined ? {} : { received_date_month: receivedMonth }),
    building_status: buildingStatus,
    ...(unitTypes === undefined ? {} : { unit_types: unitTypes }),
    ...(propertyTypes === undefined ? {} : { property_types: propertyTypes }),
    developer_details: developer,
    ...(plans === undefined ? {} : { payment_plans: plans }),
    place_id: placeId,
  };
}

// --- properties --------------------------------------------------------------------------------

/** The names of the property filter's chips, which are also the names the records hold. */
export const propertyUnitTypes = [
  "وحدات سكنية",
  "وحدات تجارية",
  "وحدات ادارية",
  "وحدات طبية",
  "اراضى",
  "اخرى",
] as const;
const RESIDENTIAL = 0;
const LANDS = 4;

export const propertyViews = [
  "شارع رئيسى",
  "ناصية",
  "شارع فرعى",
  "خلفى",
  "حديقة",
  "بيسين",
  "البحر",
  "النيل",
  "جولف",
  "اخرى",
];
export const propertyFinishings = ["بدون تشطيب", "نصف تشطيب", "لوكس", "سوبر لوكس", "اكسترا لوكس"];

type PropertySeed = [
  title: string,
  location: string,
  unitType: number,
  price: number,
  currency: string,
  areaSize: number,
  sellOrRent: string,
  ownership: string,
  /** null sends "owner_details": null, undefined leaves the key out. */
  owner: Optional<OwnerKey>,
  position?: string,
];

// biome-ignore format: one seed per line reads as a table
const propertySeeds: readonly PropertySeed[] = [
  ["شقة للبيع في الحي الأول", "الحي الأول، السادس من أكتوبر", 0, 1_850_000, "EGP", 130, "بيع", "مالك", "personal"],
  ["Garden villa in Zayed", "El Rabwa, Sheikh Zayed", 0, 420_000, "USD", 320, "Buy", "broker", "approvedCompany"],
  ["محل تجاري على شارع رئيسي", "المحور المركزي", 1, 3_100_000, "EGP", 60, "ايجار", "owner", "unapprovedCompany"],
  ["Office in the business district", "Smart Village", 2, 25_000, "EGP", 90, "Rent", "owner", "moderator"],
  ["أرض للبيع على طريق الواحات", "طريق الواحات", 4, 5_500_000, "EGP", 600, "Buy", "وسيط", null],
  ["Clinic near Zayed hospital", "16th district, Sheikh Zayed", 3, 2_250_000, "EGP", 75, "بيع", "owner", "personal"],
  ["دوبلكس بحديقة خاصة", "حدائق أكتوبر", 0, 4_900_000, "جنيه مصري", 260, "Buy", "مالك", undefined],
  ["Sara's studio apartment", "Hadayek October", 0, 150_000, "EGP", 45, "rent", "owner", "personal"],
  ["شقة مفروشة للإيجار", "الحي الثامن", 0, 120_000, "EGP", 110, "ايجار", "broker", "approvedCompany"],
  ["Retail shop in October Plaza", "October Plaza", 1, 150_000, "USD", 55, "Buy", "broker", "admin"],
  ["مقر إداري بالمحور", "محور 26 يوليو", 2, 6_800_000, "EGP", 180, "بيع", "مالك", "approvedCompany"],
  ["Pharmacy space for rent", "El Motamayez district", 3, 18_000, "EGP", 65, "Rent", "owner", "unapprovedCompany"],
  ["قطعة أرض بالحزام الأخضر", "الحزام الأخضر", 4, 9_250_000, "EGP", 1000, "Buy", "owner", "personal"],
  ["Warehouse by the industrial zone", "Industrial Zone, 6th of October", 5, 7_400_000, "EGP", 850, "sell", "broker", null],
  ["شقة بإطلالة على الحديقة", "جاردينيا سيتي", 0, 2_650_000, "EGP", 140, "بيع", "مالك", "moderator"],
  ["Penthouse with roof terrace", "Beverly Hills, Sheikh Zayed", 0, 310_000, "$", 210, "buy", "owner", "approvedCompany"],
  ["عيادة بمجمع طبي", "الحي الحادي عشر", 3, 1_400_000, "EGP", 50, "Buy", "وسيط", "unapprovedCompany"],
  ["Family apartment near schools", "Al Ashgar district", 0, 1_750_000, "£", 120, "Buy", "owner", "personal"],
  ["مكتب صغير للإيجار", "مول العرب", 2, 9_500, "EGP", 40, "ايجار", "owner", "admin"],
  ["Chalet on the north coast", "Sidi Abdel Rahman, North Coast", 0, 3_800_000, "EGP", 100, "sell", "broker", "approvedCompany", FAR_POSITIONS.northCoast],
  ["شقة في التجمع الخامس", "التجمع الخامس، القاهرة الجديدة", 0, 5_200_000, "EGP", 165, "بيع", "مالك", "personal", FAR_POSITIONS.fifthSettlement],
  ["Villa in King Mariout", "King Mariout, Alexandria", 0, 250_000, "USD", 400, "Buy", "owner", "unapprovedCompany", FAR_POSITIONS.kingMariout],
  ["محل بشارع التسعين", "شارع التسعين، القاهرة الجديدة", 1, 40_000, "EGP", 70, "إيجار", "broker", null, FAR_POSITIONS.ninetiethStreet],
  ["Townhouse corner unit", "Zayed Dunes", 0, 6_300_000, "EGP", 230, "Sell", "owner", "moderator"],
  ["أرض زراعية على طريق الفيوم", "طريق الفيوم", 4, 2_000_000, "EGP", 4200, "بيع", "مالك", undefined],
];

const propertyImageChoices: readonly Optional<readonly string[]>[] = [
  ["property_1.png", "property_2.png"],
  ["property_3.png"],
  ["property_2.png", "property_4.png", "property_1.png"],
  null,
  ["property_4.png"],
  undefined,
  [],
];
const propertyDescriptions = {
  ar: "وحدة مرخصة قريبة من الخدمات والمواصلات، جاهزة للمعاينة.",
  en: "Licensed unit close to shops and transport, ready for viewing.",
};

/** The owner map of a listing: the user's own fields, with the record id under its kind's key. */
export function ownerDetails(user: ServerUser): OwnerJson {
  const common = {
    id: user.id,
    phone: user.phone,
    whatsapp: user.whatsapp,
    email: user.email,
    about: user.about,
  };
  if (user.user_type === "personal") {
    return {
      ...common,
      user_type: "personal",
      role: user.role,
      profile_picture: user.profile_picture,
      personal_id: user.id,
      full_name: user.full_name,
      id_number: user.id_number,
      user_id: user.user_id,
    };
  }
  return {
    ...common,
    user_type: "company",
    role: user.role,
    profile_picture: user.profile_picture,
    company_id: user.id,
    company_name: user.company_name,
    commerical_record: user.commerical_record,
    name: user.name,
    approve: user.approve,
    company_address: user.company_address,
    user_id: user.user_id,
  };
}

/**
 * Rooms, bathrooms and floor: a land has none of them, a shop or an office no rooms. Homes are
 * counted apart, so that their rooms and baths each take every count from 1 to 9 and their
 * floors, with those of the other units, every floor from 1 to 9.
 */
function roomCounts(
  unitType: number,
  index: number,
): Record<"rooms" | "bath_rooms" | "floor", Optional<number>> {
  if (unitType === LANDS) {
    const none = index % 8 === 4 ? undefined : null;
    return { rooms: none, bath_rooms: none, floor: none };
  }
  if (unitType === RESIDENTIAL) {
    const home = propertySeeds
      .slice(0, index)
      .filter(([, , earlier]) => earlier === RESIDENTIAL).length;
    return {
      rooms: 1 + (home % 9),
      bath_rooms: 1 + ((home * 4) % 9),
      floor: home % 4 === 3 ? null : (home * 7 + 1) % 10,
    };
  }
  return { rooms: null, bath_rooms: 1, floor: index % 6 };
}

function buildProperty(seed: PropertySeed, index: number, owners: ListingOwners): PropertyJson {
  const [
    title,
    location,
    unitType,
    price,
    currency,
    areaSize,
    sellOrRent,
    ownership,
    ownerKey,
    position,
  ] = seed;
  const unitTypeName = named(propertyUnitTypes, unitType);
  if (unitTypeName === null || unitTypeName === undefined) {
    throw new RangeError(`No unit type for property "${title}"`);
  }
  const owner =
    ownerKey === null || ownerKey === undefined ? ownerKey : ownerDetails(owners[ownerKey].user);
  const images = jsonText(rotate(propertyImageChoices, index));
  const { rooms, bath_rooms, floor } = roomCounts(unitType, index);
  // Ten views, then null, then no key at all.
  const view = named(propertyViews, rotate([...propertyViews.keys(), null, undefined], index));
  // Nothing is finished on a land yet; elsewhere the finishing is now and then unknown.
  const finishing = named(
    propertyFinishings,
    unitType === LANDS
      ? rotate([undefined, null], index)
      : rotate([...propertyFinishings.keys(), null], index),
  );
  const phone = owner?.phone ?? contactNumber("011", index);
  return {
    id: 201 + index,
    title,
    ...(images === undefined ? {} : { images }),
    price,
    currency,
    area_size: areaSize,
    ...(rooms === undefined ? {} : { rooms }),
    ...(bath_rooms === undefined ? {} : { bath_rooms }),
    ...(floor === undefined ? {} : { floor }),
    location,
    position: position ?? nearMapStart(index, 0.006, Math.PI / 3),
    description: ARABIC.test(title) ? propertyDescriptions.ar : propertyDescriptions.en,
    whatsapp: owner?.whatsapp ?? phone,
    phone,
    sell_or_rent: sellOrRent,
    ownership,
    property_unit_type_id: unitTypeName.id,
    property_unit_type: unitTypeName.name,
    ...(view === undefined
      ? {}
      : { property_view_id: view?.id ?? null, property_view: view?.name ?? null }),
    ...(finishing === undefined
      ? {}
      : {
          property_finishing_id: finishing?.id ?? null,
          property_finishing: finishing?.name ?? null,
        }),
    ...(owner === undefined ? {} : { owner_details: owner }),
  };
}

export function buildListingFixtures(owners: ListingOwners): ListingFixtures {
  const paymentPlans = paymentPlanSeeds.map(([downPayment, years, owner], index) => ({
    payment_plan_id: 1 + index,
    down_payment: downPayment,
    years_installments: years,
    owner_id: owners[owner].user.user_id,
  }));
  const developers = developerSeeds.map((seed, index) => ({
    developer_id: 1 + index,
    developer_name: seed.name,
    developer_image: seed.image,
    ...(seed.about === undefined ? {} : { developer_about: seed.about }),
    developer_projects: compoundSeeds.filter(([, , developer]) => developer === index).length,
    owner_id: owners[seed.owner].user.user_id,
  }));
  return {
    developers,
    paymentPlans,
    compounds: compoundSeeds.map((seed, index) =>
      buildCompound(seed, index, developers, paymentPlans),
    ),
    properties: propertySeeds.map((seed, index) => buildProperty(seed, index, owners)),
  };
}

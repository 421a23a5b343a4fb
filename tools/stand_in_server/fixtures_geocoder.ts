/**
 * The places the stand-in's geocoder knows: governorates, the cities and towns in them and some
 * districts of those, each named in both languages, where the compounds of the listing fixtures
 * lie and a few resorts further off. Everything outside their reach is unknown land or sea.
 */

export type GeocoderLanguage = "ar" | "en";

/** From the widest to the narrowest; the geocoder's rank of a place and its reach follow it. */
export type GeocoderPlaceKind = "state" | "city" | "town" | "suburb";

export type GeocoderPlace = {
  placeId: number;
  kind: GeocoderPlaceKind;
  name: Readonly<Record<GeocoderLanguage, string>>;
  /** Decimal degrees as the service writes them. */
  lat: string;
  lon: string;
  /** The place it lies in; none for a governorate. */
  parentId?: number;
  postcode?: string;
  /** The governorate's subdivision code. */
  isoCode?: string;
};

export const GEOCODER_COUNTRY = { ar: "مصر", en: "Egypt", code: "eg" } as const;

type Seed = [
  placeId: number,
  kind: GeocoderPlaceKind,
  english: string,
  arabic: string,
  position: `${string},${string}`,
  parentId?: number,
  postcode?: string,
];

const CAIRO = 1;
const GIZA = 2;
const ALEXANDRIA = 3;
const MATROUH = 4;
const RED_SEA = 5;
const SOUTH_SINAI = 6;
const SUEZ = 7;
const CAIRO_CITY = 10;
const NEW_CAIRO = 20;
const GIZA_CITY = 30;
const SIXTH_OF_OCTOBER = 40;
const ALEXANDRIA_CITY = 50;

const isoCodes: Readonly<Record<number, string>> = {
  [CAIRO]: "EG-C",
  [GIZA]: "EG-GZ",
  [ALEXANDRIA]: "EG-ALX",
  [MATROUH]: "EG-MT",
  [RED_SEA]: "EG-BA",
  [SOUTH_SINAI]: "EG-JS",
  [SUEZ]: "EG-SUZ",
};

// Widest places first within each area, as the service ranks them by importance.
const seeds: readonly Seed[] = [
  [CAIRO, "state", "Cairo Governorate", "محافظة القاهرة", "30.0444,31.2357"],
  [CAIRO_CITY, "city", "Cairo", "القاهرة", "30.0443879,31.2357257", CAIRO],
  [11, "suburb", "Downtown", "وسط البلد", "30.0478,31.2400", CAIRO_CITY, "11511"],
  [12, "suburb", "Zamalek", "الزمالك", "30.0609,31.2197", CAIRO_CITY, "11211"],
  [13, "suburb", "Garden City", "جاردن سيتي", "30.0364,31.2317", CAIRO_CITY, "11519"],
  [14, "suburb", "Maadi", "المعادي", "29.9602,31.2569", CAIRO_CITY, "11728"],
  [15, "suburb", "Nasr City", "مدينة نصر", "30.0511,31.3656", CAIRO_CITY, "11765"],
  [16, "suburb", "Heliopolis", "مصر الجديدة", "30.0911,31.3225", CAIRO_CITY, "11757"],
  [NEW_CAIRO, "city", "New Cairo", "القاهرة الجديدة", "30.0074,31.4913", CAIRO],
  [21, "suburb", "Fifth Settlement", "التجمع الخامس", "30.0131,31.4280", NEW_CAIRO, "11835"],
  [22, "suburb", "Rehab City", "مدينة الرحاب", "30.0588,31.4947", NEW_CAIRO, "11841"],
  [23, "town", "El Shorouk", "الشروق", "30.1400,31.6300", CAIRO],
  [GIZA, "state", "Giza Governorate", "محافظة الجيزة", "29.9870,31.2118"],
  [GIZA_CITY, "city", "Giza", "الجيزة", "30.0131,31.2089", GIZA],
  [31, "suburb", "Dokki", "الدقي", "30.0383,31.2123", GIZA_CITY, "12611"],
  [32, "suburb", "Mohandessin", "المهندسين", "30.0561,31.2006", GIZA_CITY, "12655"],
  [SIXTH_OF_OCTOBER, "city", "6th of October", "السادس من أكتوبر", "29.9285,30.9188", GIZA],
  [41, "town", "Sheikh Zayed", "الشيخ زايد", "30.0444,30.9764", GIZA, "12588"],
  [ALEXANDRIA, "state", "Alexandria Governorate", "محافظة الإسكندرية", "31.2001,29.9187"],
  [ALEXANDRIA_CITY, "city", "Alexandria", "الإسكندرية", "31.2001,29.9187", ALEXANDRIA],
  [51, "suburb", "Smouha", "سموحة", "31.2156,29.9447", ALEXANDRIA_CITY, "21615"],
  [52, "suburb", "Montaza", "المنتزه", "31.2884,30.0152", ALEXANDRIA_CITY, "21919"],
  [MATROUH, "state", "Matrouh Governorate", "محافظة مطروح", "31.3543,27.2373"],
  [60, "town", "North Coast", "الساحل الشمالي", "30.9000,28.9000", MATROUH],
  [61, "town", "New Alamein", "العلمين الجديدة", "30.8250,28.9700", MATROUH],
  [62, "city", "Marsa Matrouh", "مرسى مطروح", "31.3543,27.2373", MATROUH],
  [RED_SEA, "state", "Red Sea Governorate", "محافظة البحر الأحمر", "26.7000,33.6000"],
  [70, "city", "Hurghada", "الغردقة", "27.2579,33.8116", RED_SEA],
  [SOUTH_SINAI, "state", "South Sinai Governorate", "محافظة جنوب سيناء", "28.9000,33.9000"],
  [80, "city", "Sharm El Sheikh", "شرم الشيخ", "27.9158,34.3300", SOUTH_SINAI],
  [SUEZ, "state", "Suez Governorate", "محافظة السويس", "29.9668,32.5498"],
  [90, "town", "Ain Sokhna", "العين السخنة", "29.6000,32.3167", SUEZ],
];

export const fixtureGeocoderPlaces: readonly GeocoderPlace[] = seeds.map(
  ([placeId, kind, english, arabic, position, parentId, postcode]) => {
    const [lat = "", lon = ""] = position.split(",");
    return {
      placeId,
      kind,
      name: { en: english, ar: arabic },
      lat,
      lon,
      ...(parentId === undefined ? {} : { parentId }),
      ...(postcode === undefined ? {} : { postcode }),
      ...(isoCodes[placeId] === undefined ? {} : { isoCode: isoCodes[placeId] }),
    };
  },
);

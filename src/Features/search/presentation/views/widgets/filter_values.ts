import { propertyFinishingArabicNames } from "@/core/enums/property_finishing_enum";
import { propertyTypeArabicNames } from "@/core/enums/property_type_enum";
import { propertyUnitTypeArabicNames } from "@/core/enums/property_unit_type_enum";
import { propertyViewArabicNames } from "@/core/enums/property_view_enum";

/** Areas in square metres. */
export const areaValues: readonly string[] = [
  "10",
  "25",
  "50",
  "75",
  "100",
  "125",
  "150",
  "175",
  "200",
  "225",
  "250",
  "275",
  "300",
  "350",
  "400",
  "450",
  "500",
  "550",
  "600",
  "650",
  "700",
  "750",
  "1000",
  "2500",
  "5000",
];

/** Prices, written with "," between groups of three digits. */
export const priceValues: readonly string[] = [
  "100,000",
  "200,000",
  "300,000",
  "400,000",
  "500,000",
  "600,000",
  "700,000",
  "800,000",
  "900,000",
  "1,000,000",
  "1,250,000",
  "1,500,000",
  "1,750,000",
  "2,000,000",
  "2,250,000",
  "2,500,000",
  "2,750,000",
  "3,000,000",
  "3,250,000",
  "3,500,000",
  "3,750,000",
  "4,000,000",
  "4,250,000",
  "4,500,000",
  "4,750,000",
  "5,000,000",
  "6,000,000",
  "7,000,000",
  "8,000,000",
  "9,000,000",
  "10,000,000",
  "15,000,000",
  "20,000,000",
  "25,000,000",
  "30,000,000",
  "35,000,000",
  "40,000,000",
  "45,000,000",
  "50,000,000",
  "100,000,000",
  "250,000,000",
  "500,000,000",
];

const fromOne = (count: number, step = 1): string[] =>
  Array.from({ length: count }, (_, index) => String((index + 1) * step));

/** Rooms, baths and floor: "1" to "9". */
export const countValues: readonly string[] = fromOne(9);

/** Years of instalments: "1" to "20". */
export const installmentYears: readonly string[] = fromOne(20);

/** Down payments: "5 %" to "95 %" in steps of 5. */
export const downPayments: readonly string[] = fromOne(19, 5).map((percent) => `${percent} %`);

// The chip labels are Arabic in both languages: they are also the words the server compares.
export const propertyTypeLabels: readonly string[] = Object.values(propertyUnitTypeArabicNames);
export const propertyViewLabels: readonly string[] = Object.values(propertyViewArabicNames);
export const propertyFinishingLabels: readonly string[] = Object.values(
  propertyFinishingArabicNames,
);
/** Unlike the unit kinds of a compound record, the filter offers lands and no "not given". */
export const compoundUnitTypeLabels: readonly string[] = [
  "سكنى",
  "تجارى",
  "ادارى",
  "طبى",
  "اراضى",
  "اخرى",
];
export const compoundPropertyTypeLabels: readonly string[] = Object.entries(propertyTypeArabicNames)
  .filter(([member]) => member !== "none")
  .map(([, label]) => label);

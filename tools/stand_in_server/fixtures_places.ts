import type { TreeNodeJson } from "@/core/utils/tree_node";
import { FIXTURE_PLACE_IDS } from "./fixtures_listings.ts";

/**
 * The place tree of "get/get_places": governorates, their cities, and districts under some
 * cities, each named "English|Arabic" as the server sends names. It holds the places the fixture
 * compounds lie in, districts known by their codes (R7, Mu2), a city whose English name starts
 * with a digit, and governorates without cities, which a sorted list puts first.
 */

const PLACE = FIXTURE_PLACE_IDS;

type PlaceSeed = [id: number, name: string, position: string | null, children?: PlaceSeed[]];

const placeSeeds: readonly PlaceSeed[] = [
  [
    1,
    "Giza|الجيزة",
    "30.0131,31.2089",
    [
      [
        PLACE.sixthOfOctober,
        "6th of October|السادس من أكتوبر",
        "29.9285,30.9188",
        [
          [PLACE.firstDistrict, "First District|الحي الأول", null],
          [5, "Mu2|المجاورة الثانية", null],
          [6, "Mu12|مجاورة", "29.9661,30.9437"],
        ],
      ],
      [
        PLACE.sheikhZayed,
        "Sheikh Zayed|الشيخ زايد",
        "30.0444,30.9760",
        [
          [PLACE.beverlyHills, "Beverly Hills|بيفرلي هيلز", null],
          [19, "District 16|الحي 16", null],
        ],
      ],
      [7, "Dokki|الدقي", "30.0385,31.2123"],
    ],
  ],
  [
    20,
    "Cairo|القاهرة",
    "30.0444,31.2357",
    [
      [
        PLACE.newCairo,
        "New Cairo|القاهرة الجديدة",
        "30.0300,31.4700",
        [
          [PLACE.fifthSettlement, "Fifth Settlement|التجمع الخامس", null],
          [23, "First Settlement|التجمع الأول", null],
        ],
      ],
      [
        25,
        "New Administrative Capital|العاصمة الإدارية الجديدة",
        "30.0197,31.7600",
        [
          [26, "R7|حي", null],
          [27, "R3 Residential|الحي السكني الثالث", null],
        ],
      ],
      [24, "Nasr City|مدينة نصر", null],
    ],
  ],
  [
    29,
    "Matrouh|مطروح",
    "31.3543,27.2373",
    [
      [
        PLACE.northCoast,
        "North Coast|الساحل الشمالي",
        "30.8382,28.9468",
        [
          [31, "Sidi Abdel Rahman|سيدي عبد الرحمن", null],
          [32, "El Alamein|العلمين", null],
        ],
      ],
    ],
  ],
  [40, "Suez|السويس", "29.9668,32.5498"],
  [
    41,
    "Alexandria|الإسكندرية",
    "31.2001,29.9187",
    [
      [42, "Smouha|سموحة", null],
      [43, "King Mariout|كينج مريوط", null],
    ],
  ],
  [50, "Red Sea|البحر الأحمر", null],
];

function placeOf([id, name, position, children = []]: PlaceSeed): TreeNodeJson {
  return {
    place_id: id,
    place_name: name,
    children: children.map(placeOf),
    ...(position === null ? {} : { position }),
  };
}

export const fixturePlaces: readonly TreeNodeJson[] = placeSeeds.map(placeOf);

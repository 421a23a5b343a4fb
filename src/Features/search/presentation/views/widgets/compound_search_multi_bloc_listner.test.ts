/*
 * Checks the four functions that copy the compound filter's form state into its filter map,
 * calling them directly with plain maps and lists, without cubits or rendering. Most cases start
 * from a map that already holds entries, because removing an outdated condition matters as much as
 * writing a new one. Expected results are mostly compared as whole objects, so a stray key fails
 * the case too.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import { S } from "@/generated/l10n";
import {
  followChips,
  followDropdowns,
  followPaymentMethods,
  followSelectItems,
} from "./compound_search_multi_bloc_listner";

let s: S;
// The payment and place choices are matched against localized labels, so "Cash" or "Set Location"
// in the cases count only with the English texts loaded.
beforeAll(() => {
  s = S.load({ languageCode: "en" });
});

function target(entries: [string, unknown][] = []) {
  return {
    filterMap: new Map<string, unknown>(entries),
    locationController: new TextEditingController("Maadi"),
  };
}

describe("the compound filter's listeners", () => {
  // The first row ticks Installment before Cash yet expects Cash first, because the order comes
  // from the function's own list. A single method is written as a bare string, not as a list of
  // one.
  it.each<[string, string[], unknown]>([
    ["both", ["Installment", "Cash"], ["Cash", "Installment"]],
    ["cash only", ["Cash"], "Cash"],
    ["installment only", ["Installment"], "Installment"],
    ["neither", [], undefined],
  ])("write the payment methods ticked: %s", (_case, ticked, written) => {
    // The key starts filled, so the "neither" row proves a deletion.
    const filter = target([["payment_method", ["Cash"]]]);
    followPaymentMethods(filter, ticked, s);
    expect(filter.filterMap.get("payment_method")).toEqual(written);
    expect(filter.filterMap.has("payment_method")).toBe(written !== undefined);
  });

  it("copy each chip group into a list of the map's own, and drop it with the last chip", () => {
    const labels = ["سكنى"];
    const filter = target();
    followChips(filter, new Map([["compound_unit_type", labels]]));
    expect(filter.filterMap.get("unit_types")).toEqual(["سكنى"]);
    // The map must hold a copy, or a later change to the chip state's array would alter the filter
    // as well.
    expect(filter.filterMap.get("unit_types")).not.toBe(labels);

    // The second call reuses the same filter: the emptied unit group has to remove the
    // "unit_types" written above.
    followChips(
      filter,
      new Map([
        ["compound_unit_type", []],
        ["compound_property_type", ["فيلا"]],
      ]),
    );
    expect(Object.fromEntries(filter.filterMap)).toEqual({ property_types: ["فيلا"] });
  });

  // "1,250,000" loses its commas and "15 %" its sign and space to become numbers, while years and
  // areas stay text. A maximum of 1,000,000 under a minimum of 2,000,000 is left out, but 400
  // against 400 stays.
  it.each<[string, Record<string, string | null>, Record<string, unknown>]>([
    [
      "numbers where the server compares numbers",
      {
        cmin_price: "1,250,000",
        cdown_payment: "15 %",
        cyears_installment: "7",
        cmin_area_size: "75",
      },
      { min_price: 1250000, down_payment: 15, years_of_installments: "7", min_area_size: "75" },
    ],
    [
      "no maximum below its minimum",
      {
        cmin_price: "2,000,000",
        cmax_price: "1,000,000",
        cmin_area_size: "500",
        cmax_area_size: "400",
      },
      { min_price: 2000000, min_area_size: "500" },
    ],
    [
      "a maximum at its minimum",
      { cmin_area_size: "400", cmax_area_size: "400", cmax_price: null },
      { min_area_size: "400", max_area_size: "400" },
    ],
  ])("write the dropdowns: %s", (_case, values, written) => {
    // Both old values must go or be replaced: "max_price" is missing from each expected result,
    // and "down_payment" survives only as the new 15.
    const filter = target([
      ["max_price", 5],
      ["down_payment", 10],
    ]);
    followDropdowns(filter, new Map(Object.entries(values)));
    expect(Object.fromEntries(filter.filterMap)).toEqual(written);
  });

  // Each row gives the case name, the selector values, the map before, the map after and the
  // location text after. Only choosing specific places empties the text; the launch row drops the
  // year and month, whereas new construction keeps its year.
  it.each<[string, Record<string, string>, [string, unknown][], Record<string, unknown>, string]>([
    [
      "a launch, in Arabic words, without a delivery term",
      { cbuilding_status: "اطلاق" },
      [
        ["received_date_year", 2028],
        ["received_date_month", 6],
      ],
      { building_status: "لانش" },
      "Maadi",
    ],
    [
      "new construction keeps its delivery term",
      { cbuilding_status: "New" },
      [["received_date_year", 2028]],
      { building_status: "جديد", received_date_year: 2028 },
      "Maadi",
    ],
    [
      "a location drops the places",
      { search_by_specific_places_or_set_location: "Set Location" },
      [
        ["specific_places", [3]],
        ["latlon", { lat: 1, lon: 2 }],
      ],
      { latlon: { lat: 1, lon: 2 } },
      "Maadi",
    ],
    [
      "places drop the location and its text",
      { search_by_specific_places_or_set_location: "Specific Places" },
      [
        ["specific_places", [3]],
        ["latlon", { lat: 1, lon: 2 }],
      ],
      { specific_places: [3] },
      "",
    ],
  ])("write the selectors: %s", (_case, items, before, written, text) => {
    const filter = target(before);
    followSelectItems(filter, new Map(Object.entries(items)), s);
    expect(Object.fromEntries(filter.filterMap)).toEqual(written);
    expect(filter.locationController.text).toBe(text);
  });
});

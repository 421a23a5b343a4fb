/*
 * Checks which label and value rows a listing's specs produce, in what order, and how labels
 * follow the loaded language. The catalogue is shared state, so the cases call their loader just
 * before using it.
 */
import { describe, expect, it } from "vitest";
import { S } from "@/generated/l10n";
import { propertyRecord } from "@/test_support/property_records";
import { propertySpecRows } from "./property_spec_rows";

// The catalogue answers in the language loaded last, so each case loads its own.
const english = () => S.load({ languageCode: "en" });
const arabic = () => S.load({ languageCode: "ar" });

describe("propertySpecRows", () => {
  it("lists all seven rows of a full record in order", () => {
    expect(propertySpecRows(propertyRecord().specs, english())).toEqual([
      { label: "ID", value: "501" },
      { label: "Property type", value: "وحدات سكنية" },
      { label: "Ownership", value: "مالك" },
      { label: "Buy / Rent", value: "بيع" },
      { label: "Floor", value: "5" },
      { label: "Property finishing", value: "لوكس" },
      { label: "Property view", value: "ناصية" },
    ]);
  });

  // The three absent values drop their rows instead of leaving blanks, so the seven rows of a full
  // record become four.
  it("shows exactly four rows without floor, finishing and view", () => {
    const specs = propertyRecord({
      floor: null,
      property_finishing_id: null,
      property_finishing: null,
      property_view: null,
      property_view_id: null,
    }).specs;
    expect(propertySpecRows(specs, english()).map((row) => row.label)).toEqual([
      "ID",
      "Property type",
      "Ownership",
      "Buy / Rent",
    ]);
  });

  // The table holds the loader functions, not their results: loading both languages while building
  // it would leave Arabic active for the English case too.
  it.each([
    ["English", english, "Ownership"],
    ["Arabic", arabic, "الملكية"],
  ])("shows a broker's rental in Arabic words under %s", (_language, s, ownershipLabel) => {
    const rows = propertySpecRows(
      propertyRecord({ ownership: "broker", sell_or_rent: "Rent", floor: 0 }).specs,
      s(),
    );
    // Only the label changes with the language; "broker" gives the same Arabic value in both
    // cases.
    expect(rows[2]).toEqual({ label: ownershipLabel, value: "وسيط" });
    expect(rows[3]?.value).toBe("ايجار");
    // Floor 0 is the ground floor, not an absent one.
    expect(rows[4]?.value).toBe("0");
  });
});

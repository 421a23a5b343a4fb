/*
 * Checks the label and value rows built from a compound record, and the shortening of long name
 * lists. Each row test copies one base record, overrides the fields it is about and reads the rows
 * back by their English labels.
 */
import { describe, expect, it } from "vitest";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import type { CompoundFields } from "@/Features/compound/domain/entities/compound_entity";
import { S } from "@/generated/l10n";
import { fixtureCompounds } from "../../../../../../tools/stand_in_server/fixtures.ts";
import { compoundSpecRows, joinedNames } from "./compound_spec_rows";

const base = CompoundModel.fromJson(fixtureCompounds[0] as never);
const compound = (fields: Partial<CompoundFields>) => new CompoundModel({ ...base, ...fields });
const english = S.load({ languageCode: "en", countryCode: "" });
const labelsOf = (fields: Partial<CompoundFields>) =>
  compoundSpecRows(compound(fields), english).map((row) => row.label);
/**
 * Undefined means that no row has the label; an empty string means that the row is there without
 * text.
 */
const shownValue = (fields: Partial<CompoundFields>, label: string) =>
  compoundSpecRows(compound(fields), english).find((row) => row.label === label)?.value;

describe("compoundSpecRows", () => {
  // Each of the first three cases breaks one condition: the status, the month, where 0 counts as
  // unknown just as null does, and the year. The last meets all three and gives month/year,
  // "6/2024".
  it.each([
    ["launch with a full date", "launch", 2024, 6, undefined],
    ["month 0", "newConstruction", 2024, 0, undefined],
    ["no year", "newConstruction", null, 6, undefined],
    ["being built, June 2024", "newConstruction", 2024, 6, "6/2024"],
  ] as const)("delivery term: %s", (_, buildingStatus, year, month, shown) => {
    expect(
      shownValue(
        { buildingStatus, receivedDateYear: year, receivedDateMonth: month },
        "Delivery term",
      ),
    ).toBe(shown);
  });

  it("shows the type rows only for sets the record holds, in Arabic under English", () => {
    // No delivery row is expected either, so this relies on the base fixture having no delivery
    // term to show.
    expect(labelsOf({ unitTypes: null, propertyTypes: null })).toEqual([
      "ID",
      "Start area",
      "Payment method",
      "Building status",
    ]);
    // An empty set keeps its row with an empty value; null is what removes the row.
    expect(shownValue({ unitTypes: new Set() }, "Unit types")).toBe("");
    expect(shownValue({ unitTypes: new Set(["residential", "commercial"]) }, "Unit types")).toBe(
      "سكنى, تجارى",
    );
  });

  it("writes the method, status, id and area as the Part's words", () => {
    const rows = compoundSpecRows(
      compound({
        compoundId: 42,
        startSize: 120,
        paymentMethod: "installment",
        buildingStatus: "launch",
      }),
      english,
    );
    // The first four rows are present for every record and in this order; the later ones depend on
    // its fields.
    expect(rows.slice(0, 4).map((row) => row.value)).toEqual(["42", "120 m²", "تقسيط", "لانش"]);
    expect(
      shownValue({ paymentMethod: "cash", buildingStatus: "newConstruction" }, "Payment method"),
    ).toBe("كاش");
  });
});

describe("joinedNames", () => {
  // The six names of the last case are 17 characters each, so joined they make 6 × 17 + 5 × 2 =
  // 112, past the limit of 80. Null marks that the expected text is built below from the first
  // three and last two.
  it.each([
    [["a", "b"], "a, b"],
    [["(a)", "b"], "a, b"],
    [Array.from({ length: 6 }, (_, i) => `name ${i} ${"x".repeat(10)}`), null],
  ])("joins %j", (names, expected) => {
    const text = joinedNames(names);
    if (expected !== null) expect(text).toBe(expected);
    else expect(text).toBe(`${names.slice(0, 3).join(", ")}, ..., ${names.slice(-2).join(", ")}`);
  });
});

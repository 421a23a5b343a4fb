/*
 * Checks that presets and listeners are inverses: property values turned into control labels by
 * the presets must come back unchanged through the follow functions. Everything runs in Arabic and
 * in English, because the deal and ownership labels depend on the active language.
 */
import { describe, expect, it } from "vitest";
import { S } from "@/generated/l10n";
import {
  followDropdowns,
  followOwnership,
  followSellOrRent,
  type PropertyChoicesTarget,
} from "./property_form_choices";
import { addPropertyKeys, editPropertyKeys } from "./property_form_keys";
import { addFormPresets, editFormPresets } from "./property_form_presets";

/**
 * The changes are spread last, so a case names just the fields it sets and the rest stay null.
 */
const choices = (changes: Partial<PropertyChoicesTarget> = {}): PropertyChoicesTarget => ({
  sellOrRent: null,
  ownership: null,
  unitType: null,
  view: null,
  finishing: null,
  currency: null,
  ...changes,
});

/** What the form's listeners read back from the presets, as the controls first hold them. */
function readBack(presets: ReturnType<typeof editFormPresets>, keys = editPropertyKeys) {
  // Starts with every field null, so a value in the result can only have come from the presets.
  const target = choices();
  followSellOrRent(target, presets.selectItems, keys);
  followOwnership(target, presets.radios, keys);
  followDropdowns(target, presets.dropdowns, keys);
  return target;
}

describe.each(["ar", "en"] as const)("property form presets in %s", (languageCode) => {
  it.each<[string, Partial<PropertyChoicesTarget>]>([
    [
      "a rented lot by a broker, priced in dollars",
      { sellOrRent: "rent", ownership: "broker", unitType: "lands", currency: "usd", view: "nile" },
    ],
    [
      "a sale by the owner in pounds, finished",
      {
        sellOrRent: "sell",
        ownership: "owner",
        unitType: "medicalUnits",
        currency: "egp",
        finishing: "extraLuxurious",
      },
    ],
  ])("an edit of %s reads back as the property's own values", (_case, values) => {
    // Has to come before S.current is read, since the presets take their labels from it.
    S.load({ languageCode });
    // Fields a case leaves out are expected as null, such as the finishing of the rented lot. Both
    // cases name their own currency, which replaces the "egp" written before the spread.
    expect(readBack(editFormPresets(choices(values), S.current))).toEqual(
      choices({ currency: "egp", ...values }),
    );
  });

  it("a property with no known type, view or finishing presets none of them", () => {
    S.load({ languageCode });
    const presets = editFormPresets(choices({ sellOrRent: "sell", currency: "usd" }), S.current);
    // The deal is kept in the select items, so the currency is the one dropdown entry left.
    expect([...presets.dropdowns.keys()]).toEqual([editPropertyKeys.currency]);
  });

  it("a new form starts on the owner", () => {
    S.load({ languageCode });
    const target = choices();
    // Only the radios are followed, as the add presets leave the other two maps empty.
    followOwnership(target, addFormPresets(S.current).radios, addPropertyKeys);
    expect(target.ownership).toBe("owner");
  });
});

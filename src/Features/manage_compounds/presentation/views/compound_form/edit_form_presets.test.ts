/*
 * Checks the starting values that editFormPresets reads from a filled edit holder. Fixture records
 * pass through CompoundModel.fromJson and setData first, so the cases cover the way from a stored
 * record to the controls' labels. They run in English and Arabic, since the status, payment and
 * currency labels follow the language while the type labels stay Arabic.
 */
import { describe, expect, it } from "vitest";
import type { CompoundJson } from "@/Features/compound/data/models/compound_json";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { EditCompoundUseCase } from "@/Features/manage_compounds/domain/use_cases/edit_compound_use_case";
import { EditCompoundCubit } from "@/Features/manage_compounds/presentation/manager/edit_compound_cubit/edit_compound_cubit";
import { S } from "@/generated/l10n";
import { right } from "@/platform/either";
import { fixtureCompounds } from "../../../../../../tools/stand_in_server/fixtures.ts";
import { editCompoundKeys as keys } from "./compound_form_keys";
import { editFormPresets } from "./edit_form_presets";

function filledHolder(id: number, changes: Partial<CompoundJson> = {}): EditCompoundCubit {
  const json = fixtureCompounds.find((compound) => compound.compound_id === id);
  if (json === undefined) throw new Error(`no fixture compound ${id}`);
  const holder = new EditCompoundCubit(
    new EditCompoundUseCase({ editCompound: async () => right(true) }),
  );
  // The changes are spread last, so they replace the fixture's own values before the model is
  // parsed.
  holder.setData(CompoundModel.fromJson({ ...json, ...changes }));
  return holder;
}

describe.each(["en", "ar"] as const)("the edit form's presets in %s", (languageCode) => {
  it("open a launch sold in installments on its labels, place, types and currency", async () => {
    // The expected labels come from the same loaded S that the presets receive, so one set of
    // expectations serves both languages.
    const s = await S.load({ languageCode });
    const presets = editFormPresets(filledHolder(101), s);
    expect(presets.selectItems).toEqual(new Map([[keys.buildingStatus, s.launch]]));
    // The place is kept as its id in text, "3", and not as a label, so it is the same in both
    // languages.
    expect(presets.radios).toEqual(
      new Map([
        [keys.paymentMethod, s.installment],
        [keys.specificPlace, "3"],
      ]),
    );
    expect(presets.multiSelects).toEqual(
      new Map([
        [keys.unitTypes, ["سكنى"]],
        [keys.propertyTypes, ["شقة", "فيلا"]],
      ]),
    );
    expect(presets.dropdowns).toEqual(new Map([[keys.currency, s.egp_currency]]));
  });

  it("open a new construction sold for cash in dollars on New, Cash and the dollar", async () => {
    const s = await S.load({ languageCode });
    const presets = editFormPresets(filledHolder(102), s);
    expect(presets.selectItems.get(keys.buildingStatus)).toBe(s.anew);
    expect(presets.radios.get(keys.paymentMethod)).toBe(s.cash);
    expect(presets.dropdowns.get(keys.currency)).toBe(s.usd_currency);
  });
});

it("leave a compound whose only unit type is none with nothing chosen, so its check asks for one", () => {
  // unit_types is a JSON list written as text, hence the quotes within quotes. labelsOfTypes
  // filters nothing, so the empty result means the holder already held no unit type. The key is
  // still present, with an empty list.
  const presets = editFormPresets(filledHolder(101, { unit_types: '["غير محدد"]' }), S.current);
  expect(presets.multiSelects.get(keys.unitTypes)).toEqual([]);
});

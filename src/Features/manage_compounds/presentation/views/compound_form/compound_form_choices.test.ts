/*
 * Checks that the follow functions turn the maps of the shared choice holders into fields of a
 * compound form, and that type labels read back as the types they came from. Apart from that round
 * trip, a case starts from a fresh target(), hands one function a map built with the add form's
 * keys and then looks at the form. The form is a real AddCompoundCubit, so its own reaction to a
 * new status or payment method is tested along with the function.
 */
import { describe, expect, it } from "vitest";
import { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import { AddCompoundUseCase } from "@/Features/manage_compounds/domain/use_cases/add_compound_use_case";
import { AddCompoundCubit } from "@/Features/manage_compounds/presentation/manager/add_compound_cubit/add_compound_cubit";
import { right } from "@/platform/either";
import {
  followBuildingStatus,
  followCurrency,
  followMultiSelects,
  followRadios,
} from "./compound_form_choices";
import { addCompoundKeys as keys } from "./compound_form_keys";
import {
  labelsOfTypes,
  propertyTypeNames,
  typesOfLabels,
  unitTypeNames,
} from "./compound_type_labels";

const plan = new PaymentPlanEntity(7, 10, 5, 3);

/** A form holding a delivery term and a plan, as after choosing New and Installment. */
function target(): AddCompoundCubit {
  const form = new AddCompoundCubit(
    new AddCompoundUseCase({ addCompound: async () => right(true) }),
  );
  // Both halves of the delivery term and a plan are set first, so a case can tell a cleared value
  // from one that was never there.
  form.receivedDateYear = 2028;
  form.receivedDateMonth = 6;
  form.paymentPlans = [plan];
  return form;
}

describe("the building status", () => {
  // followBuildingStatus assigns the status alone, so the null year and month of the launch rows
  // come from the holder's own reaction. The label "" names no status: it gives null and leaves
  // 2028 and 6 in place.
  it.each([
    ["Launch", "launch", null],
    ["اطلاق", "launch", null],
    ["New", "newConstruction", 2028],
    ["جديد", "newConstruction", 2028],
    ["", null, 2028],
  ])("%j gives %s and keeps the delivery year %s", (label, status, year) => {
    const form = target();
    followBuildingStatus(form, new Map([[keys.buildingStatus, label]]), keys);
    expect(form.buildingStatus).toBe(status);
    expect(form.receivedDateYear).toBe(year);
    expect(form.receivedDateMonth).toBe(year === null ? null : 6);
  });
});

describe("the radios", () => {
  it.each([
    ["Cash", "cash", []],
    ["كاش", "cash", []],
    ["Installment", "installment", [plan]],
    ["تقسيط", "installment", [plan]],
  ])("%j gives %s and leaves the plans %j", (label, method, plans) => {
    const form = target();
    followRadios(form, new Map([[keys.paymentMethod, label]]), keys);
    expect(form.paymentMethod).toBe(method);
    expect(form.paymentPlans).toEqual(plans);
  });

  // A missing entry and the stored text "null" both end as a real null, while "42" passes through
  // unchanged as a string.
  it.each([
    [undefined, null],
    ["null", null],
    ["42", "42"],
  ])("a stored place %j is the chosen place %j", (stored, chosen) => {
    const form = target();
    const radios = new Map<string, string>();
    if (stored !== undefined) radios.set(keys.specificPlace, stored);
    followRadios(form, radios, keys);
    expect(form.specificPlace).toBe(chosen);
  });
});

describe("the currency", () => {
  // A null name is read as "", which still gives egp, so this form has a currency even before one
  // is chosen.
  it.each([
    ["US Dollar", "usd"],
    ["دولار امريكي", "usd"],
    ["Egyptian Pound", "egp"],
    [null, "egp"],
  ])("%j is %s", (name, currency) => {
    const form = target();
    followCurrency(form, new Map([[keys.currency, name]]), keys);
    expect(form.currency).toBe(currency);
  });
});

describe("the multi-selects", () => {
  it("keeps the order of the choice and drops labels that name no type", () => {
    const form = target();
    followMultiSelects(
      form,
      new Map([
        [keys.unitTypes, ["طبى", "غير محدد", "سكنى"]],
        [keys.propertyTypes, ["فيلا", "شقة"]],
      ]),
      keys,
    );
    // Spread into arrays because toEqual ignores the order of a Set's members. Of the three unit
    // labels the middle one yields no type, which leaves medical before residential.
    expect([...form.unitTypes]).toEqual(["medical", "residential"]);
    expect([...form.propertyTypes]).toEqual(["villa", "apartment"]);
  });

  it("leaves the held types alone while a list is empty", () => {
    const form = target();
    form.unitTypes = new Set(["commercial"]);
    followMultiSelects(form, new Map([[keys.unitTypes, []]]), keys);
    expect([...form.unitTypes]).toEqual(["commercial"]);
  });
});

describe("the labels of a compound's types", () => {
  it("read back as the same types, in the same order", () => {
    const units = ["other", "residential"] as const;
    const properties = ["twinHouse", "apartment", "townhouse"] as const;
    expect([...typesOfLabels(unitTypeNames, labelsOfTypes(unitTypeNames, units))]).toEqual(units);
    expect([
      ...typesOfLabels(propertyTypeNames, labelsOfTypes(propertyTypeNames, properties)),
    ]).toEqual(properties);
  });
});

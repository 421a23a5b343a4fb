/*
 * Checks how compound records are read from JSON and written back. One complete record serves as
 * the base, and the table cases spread a small change over it, so a case differs from a good
 * record in just the fields it names. The first table holds input that is accepted, at times in
 * another spelling than the one written back; the second holds input that must be refused with a
 * JsonFieldError. Reading the written form again must give an equal model, since the page cache
 * relies on that.
 */
import { describe, expect, it } from "vitest";
import { JsonFieldError, type JsonMap } from "@/core/utils/json_fields";
import { PaymentPlanEntity } from "../../domain/entities/payment_plan_entity";
import type { CompoundJson } from "./compound_json";
import { CompoundModel } from "./compound_model";
import type { DeveloperJson } from "./developer_json";

// Already in the written form, so reading and writing it gives back the same text. In the
// tables below, a key set to undefined stands for a key the server left out.
const developer = {
  developer_id: 7,
  developer_name: "Palm Hills",
  developer_image: "dev_7.png",
  developer_about: "منذ 1997",
  developer_projects: 12,
  owner_id: 4,
} satisfies DeveloperJson;

/**
 * The keys stand in the order toJson writes them, and the tests compare that order, so a new key
 * must be added at the same place in both. The values matter too: a position of "30,-31" here
 * would come back as "30.0,-31.0" and break the comparison of texts.
 */
const compound = {
  compound_id: 31,
  start_price: 2500000,
  currency: "USD",
  start_size: 120,
  title: "كمبوند النخيل",
  images: '["c31_a.png","c31_b.png"]',
  description: "Gardens and a club house",
  location: "New Cairo",
  position: "30.0444,31.2357",
  whatsapp: "01011111111",
  phone: "01022222222",
  payment_method: "Installment",
  received_date_year: 2027,
  received_date_month: 6,
  building_status: "لانش",
  unit_types: '["سكنى","تجارى"]',
  property_types: '["شقة","فيلا"]',
  developer_details: developer,
  payment_plans: [
    { payment_plan_id: 1, down_payment: 10, years_installments: 8, owner_id: 4 },
    { payment_plan_id: 2, down_payment: 25, years_installments: 5, owner_id: 4 },
  ],
  place_id: 3,
} satisfies CompoundJson;

describe("CompoundModel", () => {
  it("reads a compound and writes the same 20 keys, values and inner texts in order", () => {
    const model = CompoundModel.fromJson(compound);
    // The enumerations are normalised, "USD" to "usd" and "لانش" to "launch", while the model
    // keeps the original words beside them for writing.
    expect(model).toMatchObject({
      currency: "usd",
      paymentMethod: "installment",
      buildingStatus: "launch",
      position: { latitude: 30.0444, longitude: 31.2357 },
      developer: { developerName: "Palm Hills", developerAbout: "منذ 1997" },
    });
    // Spreading the set into an array checks the order of its members as well, which comparing two
    // sets would not.
    expect([...(model.unitTypes ?? [])]).toEqual(["residential", "commercial"]);
    expect([...(model.propertyTypes ?? [])]).toEqual(["apartment", "villa"]);
    // Comparing texts rather than objects also catches a changed key order, inside the developer
    // and the plans too.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(compound));
    // The strict comparison also requires the same classes, so a plain object in place of a model
    // would fail.
    expect(CompoundModel.fromJson(model.toJson())).toStrictEqual(model);
  });

  // The constructor takes the id, the down payment, the years and the owner in that order; the
  // four different numbers would show up a swap.
  it("writes a plan built by the plan forms in the server's key order", () => {
    expect(JSON.stringify(new PaymentPlanEntity(9, 15, 6, 2).toJson())).toBe(
      '{"payment_plan_id":9,"down_payment":15,"years_installments":6,"owner_id":2}',
    );
  });

  // Each row gives a case name, the change to the base record, a reader for one model field with
  // its expected value, then a JSON key with its expected written value. The two values can
  // differ: missing plans read as null but are written as []. For the unit types "سكنى", "شقة",
  // "سكنى", the first gives residential, the second is no unit type and gives none, and the third
  // adds nothing to the set, so two names are written.
  it.each<
    [string, JsonMap, (model: CompoundModel) => unknown, unknown, keyof CompoundJson, unknown]
  >([
    ["no images", { images: undefined }, (m) => m.images, [""], "images", '[""]'],
    ["null images", { images: null }, (m) => m.images, [""], "images", '[""]'],
    ["an empty images list", { images: "[]" }, (m) => m.images, [], "images", "[]"],
    ["no plans", { payment_plans: undefined }, (m) => m.paymentPlans, null, "payment_plans", []],
    ["null plans", { payment_plans: null }, (m) => m.paymentPlans, null, "payment_plans", []],
    ["an empty plan list", { payment_plans: [] }, (m) => m.paymentPlans, null, "payment_plans", []],
    ["no unit types", { unit_types: undefined }, (m) => m.unitTypes, null, "unit_types", null],
    [
      "null property types",
      { property_types: null },
      (m) => m.propertyTypes,
      null,
      "property_types",
      null,
    ],
    [
      "an empty unit type list",
      { unit_types: "[]" },
      (m) => [...(m.unitTypes ?? [])],
      [],
      "unit_types",
      "[]",
    ],
    [
      "a property-type name among unit types, and a repeated name",
      { unit_types: '["سكنى","شقة","سكنى"]' },
      (m) => [...(m.unitTypes ?? [])],
      ["residential", "none"],
      "unit_types",
      '["سكنى","غير محدد"]',
    ],
    [
      "the name of none and an unknown name",
      { property_types: '["غير محدد","مول","قصر"]' },
      (m) => [...(m.propertyTypes ?? [])],
      ["none", "mall"],
      "property_types",
      '["غير محدد","مول"]',
    ],
    [
      "blanks in the position",
      { position: " 30.1, 31.2 " },
      (m) => m.position,
      { latitude: 30.1, longitude: 31.2 },
      "position",
      "30.1,31.2",
    ],
    [
      "a whole-number position",
      { position: "30,-31" },
      (m) => m.position,
      { latitude: 30, longitude: -31 },
      "position",
      "30.0,-31.0",
    ],
    [
      "an exponent in the position",
      { position: "+.5,1E-7" },
      (m) => m.position,
      { latitude: 0.5, longitude: 1e-7 },
      "position",
      "0.5,1e-7",
    ],
    [
      "no delivery date",
      { received_date_year: null, received_date_month: null },
      (m) => m.receivedDateMonth,
      null,
      "received_date_year",
      null,
    ],
    [
      "no developer about",
      { developer_details: { ...developer, developer_about: undefined } },
      (m) => m.developer.developerAbout,
      null,
      "developer_details",
      { ...developer, developer_about: null },
    ],
    [
      "an unknown currency word",
      { currency: "جنيه" },
      (m) => m.currency,
      "egp",
      "currency",
      "جنيه",
    ],
    [
      "Arabic words of the enumerations",
      { payment_method: "كاش", building_status: "جديد" },
      (m) => [m.paymentMethod, m.buildingStatus],
      ["cash", "newConstruction"],
      "payment_method",
      "كاش",
    ],
  ])("reads %s, writes it and reads it back equal", (_case, change, field, value, key, written) => {
    // The change is spread last so that it wins over the base; a key set to undefined replaces the
    // base value instead of leaving it in place.
    const model = CompoundModel.fromJson({ ...compound, ...change });
    expect(field(model)).toEqual(value);
    const json = model.toJson();
    // A developer without an about must be written with null there, since toEqual does not take
    // null for a missing key.
    expect(json[key]).toEqual(written);
    // All keys are written even when the input left some out.
    expect(Object.keys(json)).toEqual(Object.keys(compound));
    // Guards against a value drifting on a second pass: plans written as [] must read as null
    // again, and "غير محدد" must read as none again.
    expect(CompoundModel.fromJson(json)).toStrictEqual(model);
  });

  // Numbers are not converted from text, so an id of "31" is refused. Images and type lists must
  // be texts holding JSON, while plans must be a real array. An unknown payment method or building
  // status fails, unlike an unknown type name, which the table above reads as none.
  it.each<[string, JsonMap]>([
    ["a missing id", { compound_id: undefined }],
    ["an id as text", { compound_id: "31" }],
    ["a fractional price", { start_price: 2500000.5 }],
    ["a null title", { title: null }],
    ["a missing start size", { start_size: undefined }],
    ["a null place", { place_id: null }],
    ["a numeric phone", { phone: 1022222222 }],
    ["a position without a comma", { position: "30.1" }],
    ["a position with trailing letters", { position: "30abc,31" }],
    ["a position with an empty part", { position: ",31.2" }],
    ["a blank position", { position: " , " }],
    ["a position with a third part", { position: "30,31,32" }],
    ["a position out of a double's range", { position: "1e400,31" }],
    ["a position of words", { position: "NaN,Infinity" }],
    ["a position as a number", { position: 30.1 }],
    ["images that are not JSON", { images: "c31_a.png" }],
    ["images holding a number", { images: "[1]" }],
    ["images holding an object", { images: '{"a":"b"}' }],
    ["images as a JSON array instead of a text", { images: ["c31_a.png"] }],
    ["unit types holding a number", { unit_types: '["سكنى",3]' }],
    ["property types that are not JSON", { property_types: "شقة" }],
    ["an unknown payment method", { payment_method: "bitcoin" }],
    ["an unknown building status", { building_status: "ready" }],
    ["a missing developer", { developer_details: undefined }],
    ["a developer as text", { developer_details: "Palm Hills" }],
    [
      "a developer without a name",
      { developer_details: { ...developer, developer_name: undefined } },
    ],
    [
      "a developer with projects as text",
      { developer_details: { ...developer, developer_projects: "12" } },
    ],
    ["plans as a text", { payment_plans: "[]" }],
    ["a plan that is not an object", { payment_plans: [5] }],
    [
      "a plan without an owner",
      { payment_plans: [{ payment_plan_id: 1, down_payment: 10, years_installments: 8 }] },
    ],
  ])("refuses %s", (_case, change) => {
    // The call sits in a function so that expect can catch the throw; naming the class makes a
    // stray TypeError fail the test.
    expect(() => CompoundModel.fromJson({ ...compound, ...change })).toThrow(JsonFieldError);
  });
});

/*
 * Pins down the request record of a compound: the key order first, then the text form of single
 * values. Each case builds an entity from one complete base record, changes a few fields and
 * compares the result of toJson.
 */
import { describe, expect, it } from "vitest";
import { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import { AddCompoundInfoEntity, type AddCompoundInfoFields } from "./add_compound_info_entity";

/**
 * Complete and valid on its own, so a row with no changes tests these values directly. The empty
 * sets and the empty plan list serve the "nothing chosen" row.
 */
const base: AddCompoundInfoFields = {
  compoundId: 0,
  userId: 4,
  startPrice: 1500,
  currency: "egp",
  startSize: 120,
  title: "Palm Gardens",
  description: "Green spaces",
  location: "6th of October",
  position: { latitude: 30, longitude: 31.25 },
  phone: "01012345678",
  whatsapp: "01512345678",
  paymentMethod: "cash",
  receivedDateYear: null,
  receivedDateMonth: null,
  buildingStatus: "launch",
  placeId: 7,
  unitTypes: new Set(),
  propertyTypes: new Set(),
  developerId: 1,
  paymentPlans: [],
};

/**
 * Only the id matters here, since toJson writes nothing else of a plan.
 */
const plan = (id: number) => new PaymentPlanEntity(id, 10, 5, 4);

describe("AddCompoundInfoEntity.toJson", () => {
  // Object.keys gives the keys in the order they were written and toEqual compares arrays by
  // position, so moving a line in toJson breaks this case.
  it("writes the 22 keys in the order the server reads them, the owner twice", () => {
    const json = new AddCompoundInfoEntity(base).toJson();
    expect(Object.keys(json)).toEqual([
      "compound_id",
      "user_id",
      "owner_id",
      "start_price",
      "currency",
      "start_size",
      "title",
      "images",
      "description",
      "location",
      "position",
      "phone",
      "whatsapp",
      "payment_method",
      "received_date_year",
      "received_date_month",
      "building_status",
      "place_id",
      "unit_types_id",
      "property_types_id",
      "developer_id",
      "payment_plans_id",
    ]);
    expect(json).toMatchObject({ user_id: 4, owner_id: 4, images: [] });
  });

  // Each row holds its title, the fields that replace those of base, and the keys expected in the
  // result. Keys a row leaves out are not checked.
  it.each<[string, Partial<AddCompoundInfoFields>, Record<string, unknown>]>([
    ["a whole position keeps its points", {}, { position: "30.0,31.25" }],
    [
      "no position is 0.0,0.0",
      { position: { latitude: 0, longitude: 0 } },
      { position: "0.0,0.0" },
    ],
    [
      "a position in the shortest text that reads back",
      { position: { latitude: 29.976480000000002, longitude: -0.5 } },
      { position: "29.976480000000002,-0.5" },
    ],
    [
      "types in the order chosen, as JSON without blanks",
      {
        unitTypes: new Set(["medical", "residential"] as const),
        propertyTypes: new Set(["twinHouse", "apartment", "other"] as const),
      },
      { unit_types_id: "[4,1]", property_types_id: "[7,1,10]" },
    ],
    [
      "nothing chosen is an empty array",
      {},
      { unit_types_id: "[]", property_types_id: "[]", payment_plans_id: "[]" },
    ],
    ["the none member is 0", { unitTypes: new Set(["none"] as const) }, { unit_types_id: "[0]" }],
    [
      "plans by id in list order",
      { paymentPlans: [plan(12), plan(3)] },
      { payment_plans_id: "[12,3]" },
    ],
    [
      "installment, new and the dollar in the server's words",
      { paymentMethod: "installment", buildingStatus: "newConstruction", currency: "usd" },
      { payment_method: "تقسيط", building_status: "جديد", currency: "USD" },
    ],
    [
      "cash, launch and the pound",
      {},
      { payment_method: "كاش", building_status: "لانش", currency: "EGP" },
    ],
  ])("%s", (_case, fields, expected) => {
    // The row's fields are spread last, so they win over base; with {} the base record is sent as
    // it stands.
    expect(new AddCompoundInfoEntity({ ...base, ...fields }).toJson()).toMatchObject(expected);
  });
});

/*
 * Checks how PropertyModel reads a server record, what it writes back and which input it refuses.
 * Each case starts from a shared valid record and changes a few keys through readWith. Cases that
 * read successfully mostly end in expectRoundTrip, which guards the form kept by the page cache
 * and the favorites. The tables separate three outcomes: a value that is normalised, an owner that
 * is dropped, and a record that is refused with a JsonFieldError.
 */
import { describe, expect, it } from "vitest";
import { JsonFieldError, type JsonMap } from "@/core/utils/json_fields";
import {
  companyOwnerJson as companyOwner,
  personalOwnerJson as personalOwner,
  propertyJson as property,
} from "@/test_support/property_records";
import { PropertyModel } from "./property_model";

/**
 * The change is spread last and so wins over the valid record. A key set to undefined stays in the
 * object but reads like a missing one, which is how the "missing" cases below are made.
 */
const readWith = (change: JsonMap) => PropertyModel.fromJson({ ...property, ...change });

/** Written and read again, a record must come back equal and write the same text. */
function expectRoundTrip(model: PropertyModel): void {
  const json = model.toJson();
  // Comparing the key arrays checks their order as well as their presence, so an optional key must
  // be written as null, not left out.
  expect(Object.keys(json)).toEqual(Object.keys(property));
  const again = PropertyModel.fromJson(json);
  // The strict form also compares classes, so a plain object in place of an entity would fail.
  expect(again).toStrictEqual(model);
  // Object equality ignores key order; comparing the texts does not.
  expect(JSON.stringify(again.toJson())).toBe(JSON.stringify(json));
}

describe("PropertyModel", () => {
  it.each([
    ["a personal owner", personalOwner],
    ["a company owner", companyOwner],
    ["no owner", null],
  ])("reads a property with %s and writes the same 23 keys in order", (_case, owner) => {
    // Overriding an existing key keeps its place in the object, so the text comparison below still
    // sees the server's order.
    const canonical = { ...property, owner_details: owner };
    const model = PropertyModel.fromJson(canonical);
    expect(model.specs).toMatchObject({
      id: 501,
      title: "شقة للبيع",
      currency: "egp",
      sellOrRent: "sell",
      ownership: "owner",
      position: { latitude: 29.9602, longitude: 31.2569 },
      propertyType: { propertyUnitType: "وحدات سكنية" },
      view: { propertyView: "ناصية" },
      finishing: { propertyFinishing: "لوكس" },
    });
    // The enum members alone could not give this text back: currency reads as "egp", yet the
    // server's own word must be written. The model keeps those words beside the parsed specs.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(canonical));
    expectRoundTrip(model);
  });

  it("builds the owner user from the owner record", () => {
    // The user is built from the owner record's toJson(), not from the raw map, so the role is
    // capitalised on the way and must still come out as "user".
    const personal = readWith({ owner_details: personalOwner });
    expect(personal.ownerDetailsCompany).toBeNull();
    expect(personal.specs.owner.companyUser).toBeNull();
    expect(personal.specs.owner.personalUser).toMatchObject({
      personalId: 11,
      fullName: "منى عادل",
      userEntity: { userId: 1, phone: "01011111111", role: "user", password: null },
    });

    const company = readWith({ owner_details: companyOwner });
    expect(company.ownerDetailsPersonal).toBeNull();
    expect(company.specs.owner.personalUser).toBeNull();
    expect(company.specs.owner.companyUser).toMatchObject({
      companyName: "Nile Homes",
      approve: true,
      userEntity: { userId: 4, role: "admin" },
    });
  });

  it("keeps no password of an owner", () => {
    // The user is made from the rewritten owner record, which never picked the password up, so it
    // is absent from both the user and the written text.
    const model = readWith({ owner_details: { ...personalOwner, password: "secret" } });
    expect(model.specs.owner.personalUser?.userEntity.password).toBeNull();
    expect(JSON.stringify(model.toJson())).not.toContain("password");
    expect(model.toJson().owner_details).toEqual(personalOwner);
  });

  // Owners get lost in two ways. A user_type other than the exact words matches no branch in
  // readOwner. The rest throw a JsonFieldError that readOwner catches: a missing role or an id as
  // text fails in the owner record, while a null full_name passes there as optional and fails only
  // when the PersonalUser is built.
  it.each<[string, JsonMap]>([
    ["a null owner", { owner_details: null }],
    ["a missing owner", { owner_details: undefined }],
    ['the user type "Personal"', { owner_details: { ...personalOwner, user_type: "Personal" } }],
    ["no user type", { owner_details: { ...companyOwner, user_type: undefined } }],
    // An incomplete owner costs the owner, not the page that holds the property.
    ["a personal owner without a name", { owner_details: { ...personalOwner, full_name: null } }],
    [
      "a personal owner without an account",
      { owner_details: { ...personalOwner, user_id: undefined } },
    ],
    [
      "a company owner without an address",
      { owner_details: { ...companyOwner, company_address: undefined } },
    ],
    ["an owner without a role", { owner_details: { ...companyOwner, role: undefined } }],
    ["an owner with an id as text", { owner_details: { ...personalOwner, id: "11" } }],
  ])("reads %s as no owner", (_case, change) => {
    const model = readWith(change);
    expect([model.ownerDetailsPersonal, model.ownerDetailsCompany]).toEqual([null, null]);
    expect([model.specs.owner.personalUser, model.specs.owner.companyUser]).toEqual([null, null]);
    // A dropped owner is written as null, even when the key was missing, so the next read finds no
    // owner again.
    expect(model.toJson().owner_details).toBeNull();
    expectRoundTrip(model);
  });

  // Each row gives a name, the changed keys, a function that picks what to look at, and the
  // expected value. Written values may differ from those received: "29.96 , 31" loses its blanks
  // and comes back as "29.96,31.0", and approve true becomes 0 because it is not the number 1.
  it.each<[string, JsonMap, (model: PropertyModel) => unknown, unknown]>([
    [
      "approve true as not approved",
      { owner_details: { ...companyOwner, approve: true } },
      (m) => m.toJson().owner_details,
      { ...companyOwner, approve: 0 },
    ],
    [
      "approve 0 as not approved",
      { owner_details: { ...companyOwner, approve: 0 } },
      (m) => m.specs.owner.companyUser?.approve,
      false,
    ],
    [
      'role "moderator", written as Moderator',
      { owner_details: { ...personalOwner, role: "moderator" } },
      (m) => [m.ownerDetailsPersonal?.role, m.toJson().owner_details],
      ["moderator", { ...personalOwner, role: "Moderator" }],
    ],
    [
      "an unknown role as user",
      { owner_details: { ...personalOwner, role: "guest" } },
      (m) => m.specs.owner.personalUser?.userEntity.role,
      "user",
    ],
    [
      "no rooms, bathrooms or floor",
      { rooms: undefined, bath_rooms: null, floor: undefined },
      (m) => [m.toJson().rooms, m.toJson().bath_rooms, m.toJson().floor],
      [null, null, null],
    ],
    [
      "no view or finishing",
      {
        property_view_id: null,
        property_view: undefined,
        property_finishing_id: undefined,
        property_finishing: null,
      },
      (m) => [
        m.specs.view.propertyView,
        m.specs.finishing.propertyFinishing,
        m.toJson().property_view_id,
      ],
      [null, null, null],
    ],
    [
      "no images as one empty name",
      { images: undefined },
      (m) => [m.specs.images, m.toJson().images],
      [[""], '[""]'],
    ],
    [
      "an empty images list as no pictures",
      { images: "[]" },
      (m) => [m.specs.images, m.toJson().images],
      [[], "[]"],
    ],
    [
      "blanks in the position",
      { position: "29.96 , 31" },
      (m) => m.toJson().position,
      "29.96,31.0",
    ],
    [
      "a currency in dollars",
      { currency: "$" },
      (m) => [m.specs.currency, m.toJson().currency],
      ["usd", "$"],
    ],
    [
      "rent in Arabic",
      { sell_or_rent: "إيجار", ownership: "Broker" },
      (m) => [m.specs.sellOrRent, m.specs.ownership, m.toJson().ownership],
      ["rent", "broker", "Broker"],
    ],
  ])("reads %s and reads back equal", (_case, change, field, value) => {
    const model = readWith(change);
    expect(field(model)).toEqual(value);
    // The round trip starts from the model's own output, not from the changed input, so a
    // normalised value has to be stable from the first writing on.
    expectRoundTrip(model);
  });

  // These faults cost the whole property, unlike an incomplete owner. An owner given as text or as
  // a list belongs here because readOwner tests for an object before its try block, so that error
  // is not caught.
  it.each<[string, JsonMap]>([
    ["a missing id", { id: undefined }],
    ["a title as a number", { title: 501 }],
    ["a price as text", { price: "3200000" }],
    ["a fractional area", { area_size: 140.5 }],
    ["rooms as text", { rooms: "3" }],
    ["a null location", { location: null }],
    ["a position without a comma", { position: "29.9602 31.2569" }],
    ["a position with letters", { position: "29.96N,31.25E" }],
    ["an empty position", { position: "" }],
    ["images holding a number", { images: "[501]" }],
    ["images that are not JSON", { images: "[p501_a.png]" }],
    ["an unknown sale word", { sell_or_rent: "lease" }],
    ["an unknown ownership word", { ownership: "agent" }],
    ["a missing unit type id", { property_unit_type_id: undefined }],
    ["a missing unit type", { property_unit_type: undefined }],
    ["a view id as text", { property_view_id: "2" }],
    ["a numeric finishing", { property_finishing: 3 }],
    ["an owner as text", { owner_details: "Mona" }],
    ["an owner as a list", { owner_details: [personalOwner] }],
  ])("refuses %s", (_case, change) => {
    // The call is wrapped in a function so that expect can catch the throw. Naming the class
    // matters: readOwner swallows only JsonFieldError, and an accidental TypeError would fail the
    // test.
    expect(() => readWith(change)).toThrow(JsonFieldError);
  });
});

/*
 * Guards the variety and readability of the seed listings. The first two tests give missingCases a
 * table of named predicates and expect an empty list back, so a failure prints the names of the
 * cases that were lost. The other two run the records through the client's models and parse the
 * texts nested inside them. The fixtures are shared and only read, so the tests can run in any
 * order.
 */
import { describe, expect, it } from "vitest";
import { UserModel } from "@/Features/auth/data/models/user_model";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { PropertyModel } from "@/Features/property/data/models/property_model";
import {
  fixtureCompounds,
  fixturePictures,
  fixtureProperties,
  fixtureUsers,
  MAP_START,
  type ServerCompound,
  type ServerProperty,
} from "./fixtures.ts";

const ARABIC = /[\u0600-\u06ff]/;
/**
 * Whatever is not listed here counts as pounds in the tables below, so "جنيه مصري" and "£" do as
 * well as "EGP".
 */
const isUsd = (currency: string) =>
  ["usd", "$", "us dollar", "دولار امريكي"].includes(currency.toLowerCase());

/**
 * Tests for the key itself, since a key holding null is a separate case from a key left out.
 */
const absent = (record: object, key: string) => !(key in record);
const isNull = (record: object, key: string) =>
  key in record && (record as Record<string, unknown>)[key] === null;

/** The "approve" of a property's company owner; undefined without one. */
const companyApproval = ({ owner_details: owner }: ServerProperty) =>
  owner?.user_type === "company" && "approve" in owner ? owner.approve : undefined;

/** The names of the cases no record shows. */
function missingCases<T>(records: readonly T[], cases: Record<string, (record: T) => boolean>) {
  // One record is enough for a case, and one record may cover several. With no records, every name
  // comes back.
  return Object.entries(cases)
    .filter(([, shows]) => !records.some(shows))
    .map(([name]) => name);
}

/**
 * Null and absent texts both read as an empty list. Malformed JSON throws, and the expect inside
 * makes a bare call an assertion of its own.
 */
function textList(text: string | null | undefined): string[] {
  const list: unknown = JSON.parse(text ?? "[]");
  expect(Array.isArray(list) && list.every((name) => typeof name === "string")).toBe(true);
  return list as string[];
}

/**
 * Blanks go first, so "29.972140, 30.941877" gives [29.97214, 30.941877]. The length is asserted
 * before the return, so the zero fallbacks only satisfy the type checker.
 */
function point(position: string): [number, number] {
  const parts = position.replaceAll(" ", "").split(",").map(Number);
  expect(parts).toHaveLength(2);
  expect(parts.every(Number.isFinite)).toBe(true);
  return [parts[0] ?? 0, parts[1] ?? 0];
}

/** Within the map's first view (zoom 13 on a phone) of its start. */
const nearStart = (position: string) => {
  const [latitude, longitude] = point(position);
  // Both axes must be close. The North Coast position is about 0.88 degrees of latitude away and
  // fails, while the one with the blank is off by about 0.011 and 0.013 and passes.
  return (
    Math.abs(latitude - MAP_START.latitude) < 0.04 &&
    Math.abs(longitude - MAP_START.longitude) < 0.04
  );
};

describe("listing fixtures", () => {
  it("show every case of the compound record", () => {
    const optionalKeys = [
      "images",
      "received_date_year",
      "received_date_month",
      "unit_types",
      "property_types",
      "payment_plans",
    ] as const;
    // Many cases come from rotation by row index, so inserting, removing or moving a seed can lose
    // one. An empty plan list, for example, first appears at index 8, where the payment method is
    // "كاش" and 8 % 3 picks [].
    expect(
      missingCases<ServerCompound>(fixtureCompounds, {
        ...Object.fromEntries(
          optionalKeys.flatMap((key) => [
            [`${key} absent`, (c: ServerCompound) => absent(c, key)],
            [`${key} null`, (c: ServerCompound) => isNull(c, key)],
          ]),
        ),
        "no pictures": (c) => c.images === "[]",
        "no payment plans as []": (c) => c.payment_plans?.length === 0,
        "two payment plans": (c) => (c.payment_plans?.length ?? 0) > 1,
        "developer about absent": (c) => absent(c.developer_details, "developer_about"),
        "developer about null": (c) => isNull(c.developer_details, "developer_about"),
        "an unknown type name": (c) => textList(c.unit_types).includes("غير محدد"),
        "US dollars": (c) => isUsd(c.currency),
        "Egyptian pounds": (c) => !isUsd(c.currency),
        "an Arabic title": (c) => ARABIC.test(c.title),
        "an English title": (c) => !ARABIC.test(c.title),
        "a blank in the position": (c) => c.position.includes(" "),
        "far from the map's start": (c) => !nearStart(c.position),
      }),
    ).toEqual([]);
  });

  it("show every case of the property record", () => {
    const optionalKeys = [
      "images",
      "rooms",
      "bath_rooms",
      "floor",
      "property_view",
      "property_finishing",
      "owner_details",
    ] as const;
    // Some cases hang on a single row. Only a land can have null bath_rooms, and of the lands at
    // indexes 4, 12 and 24 the first two leave the key out, so the last seed alone supplies it.
    expect(
      missingCases<ServerProperty>(fixtureProperties, {
        ...Object.fromEntries(
          optionalKeys.flatMap((key) => [
            [`${key} absent`, (p: ServerProperty) => absent(p, key)],
            [`${key} null`, (p: ServerProperty) => isNull(p, key)],
          ]),
        ),
        "no pictures": (p) => p.images === "[]",
        "a personal owner": (p) => p.owner_details?.user_type === "personal",
        "an approved company": (p) => companyApproval(p) === 1,
        "a company awaiting approval": (p) => companyApproval(p) === 0,
        "an owner without an about text": (p) => p.owner_details?.about === null,
        "US dollars": (p) => isUsd(p.currency),
        "Egyptian pounds": (p) => !isUsd(p.currency),
        "an Arabic title": (p) => ARABIC.test(p.title),
        "an English title": (p) => !ARABIC.test(p.title),
        "far from the map's start": (p) => !nearStart(p.position),
      }),
    ).toEqual([]);
  });

  // The shared wire shapes check keys and kinds; the words, positions and owners are values.
  it("are read by the client's own readers, every owner and user with its half", () => {
    expect(() => fixtureCompounds.map((c) => CompoundModel.fromJson(c))).not.toThrow();
    const ownersRead = fixtureProperties
      .map((p) => PropertyModel.fromJson(p).specs.owner)
      .filter((owner) => owner.personalUser !== null || owner.companyUser !== null);
    // Null and absent owners both drop out of the expected count: five of the 25 properties have
    // none, so 20 owners must be read with a personal or company half.
    expect(ownersRead).toHaveLength(fixtureProperties.filter((p) => p.owner_details).length);
    const users = Object.values(fixtureUsers).map(({ user }) => UserModel.fromJson(user));
    expect(users.filter((user) => (user.personalUser ?? user.companyUser) === null)).toEqual([]);
  });

  it("hold readable inner texts and name only pictures the server has", () => {
    // Called for the assertions inside textList; the returned lists are not needed.
    for (const compound of fixtureCompounds) {
      textList(compound.unit_types);
      textList(compound.property_types);
    }
    const positions = [...fixtureCompounds, ...fixtureProperties].map(({ position }) => position);
    // Of the 50 listings, four compounds and four properties use far positions. The remaining 42
    // are near, so two more can move away before this fails.
    expect(positions.filter(nearStart).length).toBeGreaterThanOrEqual(40);

    const served = new Set(fixturePictures.map(({ name }) => name));
    // Listings without an owner add undefined here, which the typeof check below filters out.
    const pictures = [
      ...fixtureCompounds.flatMap((c) => [
        ...textList(c.images),
        c.developer_details.developer_image,
      ]),
      ...fixtureProperties.flatMap((p) => [
        ...textList(p.images),
        p.owner_details?.profile_picture,
      ]),
    ];
    // "no_pp" is the server's word for a user without a picture.
    const unserved = pictures.filter(
      (name) => typeof name === "string" && name !== "no_pp" && !served.has(name),
    );
    expect(unserved).toEqual([]);
  });
});

/*
 * Checks the pure helpers behind the profile pages in three table-driven groups: the list a tab
 * label selects, the condition text built from an id, and the header fields taken from a user.
 * Each row carries its input and expected result, so a new case is a new row.
 */
import { describe, expect, it } from "vitest";
import { CompanyUser } from "@/Features/auth/domain/entities/company_user";
import { PersonalUser } from "@/Features/auth/domain/entities/personal_user";
import { User } from "@/Features/auth/domain/entities/user";
import { storedCompanyMap, storedPersonalMap } from "@/test_support/stored_users";
import {
  developerCompoundsCondition,
  ownerCompoundsCondition,
  ownerRecordsCondition,
  profileHeaderFields,
  profileListOf,
} from "./profile_lists";

describe("profileListOf", () => {
  // The lookup lower-cases its input, so "Compounds" is found under the key "compounds". A label
  // missing from the map gives null, not a default list.
  it.each([
    ["Properties", "properties"],
    ["عقارات", "properties"],
    ["Compounds", "compounds"],
    ["مشاريع", "compounds"],
    ["Deals", "deals"],
    ["offers", "deals"],
    ["العروض", "deals"],
    ["الصفقات", "deals"],
    ["", null],
    ["Favorites", null],
  ])("%j selects %j", (label, list) => {
    expect(profileListOf(label)).toBe(list);
  });
});

describe("the conditions of a profile's lists", () => {
  // Each row passes the builder itself, so one test body covers all three. With 1.5 the
  // whole-number check fails and the id is written as 0, while 12 is written unchanged.
  it.each([
    [ownerRecordsCondition, 4, "WHERE owner_id = 4"],
    [ownerCompoundsCondition, 4, "WHERE developers.owner_id = 4"],
    [developerCompoundsCondition, 12, "WHERE compounds.developer_id = 12"],
    // An id that is no whole number cannot carry text into the condition.
    [ownerRecordsCondition, Number.NaN, "WHERE owner_id = 0"],
    [developerCompoundsCondition, 1.5, "WHERE compounds.developer_id = 0"],
  ])("%o of %d", (condition, id, text) => {
    expect(condition(id)).toBe(text);
  });
});

describe("profileHeaderFields", () => {
  // The spread comes first so that this about text wins over one in the stored map.
  const personal = PersonalUser.fromMap({ ...storedPersonalMap, about: "Hello" });
  const company = CompanyUser.fromMap(storedCompanyMap);

  // The third row builds its own personal record with a picture, leaving the shared one unchanged
  // for the first row.
  it.each([
    [
      "a personal user without a picture",
      new User(personal, null),
      {
        pictureName: "",
        name: "Mona Adel",
        phone: "01011111111",
        email: "mona@zelvo.test",
        about: "Hello",
        whatsapp: "01011111111",
      },
    ],
    [
      "a company",
      new User(null, company),
      {
        pictureName: "profile_1.png",
        name: "Nile Homes",
        phone: "01044444444",
        email: "",
        about: "Since 2001",
        whatsapp: "01044444444",
      },
    ],
    [
      "a user with both records: the company's contact, the personal picture",
      new User(PersonalUser.fromMap({ ...storedPersonalMap, profile_picture: "me.png" }), company),
      {
        pictureName: "me.png",
        name: "Nile Homes",
        phone: "01044444444",
        email: "",
        about: "Since 2001",
        whatsapp: "01044444444",
      },
    ],
    [
      "a user with neither",
      new User(null, null),
      { pictureName: "", name: "", phone: "", email: "", about: "", whatsapp: "" },
    ],
  ])("%s", (_, user, fields) => {
    expect(profileHeaderFields(user)).toEqual(fields);
  });
});

/*
 * Checks how user records are read, written and asked about, from two sources: stored maps, read
 * by the fromMap methods, and server answers, read by UserModel.fromJson. The stored maps are
 * shared fixtures, and the cases copy them with one key changed, so a failure points at that key.
 * The last group builds User objects directly to check which half decides the account id, the
 * publishing right and the written record.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "@/core/utils/json_fields";
import { storedCompanyMap, storedPersonalMap } from "@/test_support/stored_users";
import type { PersonalUserJson } from "../../data/models/user_json";
import { UserModel } from "../../data/models/user_model";
import { CompanyUser } from "./company_user";
import { PersonalUser } from "./personal_user";
import { accountIdOf, canPublishCompounds, User } from "./user";
import { getUserTypeFromString } from "./user_type";

const personalMap = storedPersonalMap;
const companyMap = storedCompanyMap;

describe("stored maps", () => {
  it.each([
    ["personal", personalMap, (m: JsonMap) => PersonalUser.fromMap(m).toGJson()],
    ["company", companyMap, (m: JsonMap) => CompanyUser.fromMap(m).toGJson()],
  ])("read a %s map back to the same keys in the same order", (_kind, map, roundTrip) => {
    // Entries are compared as arrays because toEqual ignores key order in plain objects; this way
    // a reordered key fails too.
    expect(Object.entries(roundTrip(map))).toEqual(Object.entries(map));
  });

  it("writes the registration records without the account id", () => {
    expect(Object.keys(PersonalUser.fromMap(personalMap).toJson())).not.toContain("user_id");
    expect(Object.keys(CompanyUser.fromMap(companyMap).toJson())).toEqual(
      Object.keys(companyMap).filter((k) => k !== "user_id"),
    );
  });

  // Approval is strict, since isApproved compares with the number 1 and does not convert.
  it.each([
    ["approve true", { approve: true }, false],
    ['approve "1"', { approve: "1" }, false],
    ["approve 1", { approve: 1 }, true],
  ])("reads %s as approved: %s", (_case, change, approved) => {
    expect(CompanyUser.fromMap({ ...companyMap, ...change }).approve).toBe(approved);
  });

  // Reading accepts any capitals and Arabic, and an unknown word such as "guest" falls back to the
  // plain user. Writing capitalizes the role: "ADMIN" is held as "admin" and written as "Admin".
  it.each([
    ["ADMIN", "admin", "Admin"],
    ["مشرف", "moderator", "Moderator"],
    ["guest", "user", "User"],
  ])("reads the role %s as %s and writes it as %s", (text, role, written) => {
    const user = PersonalUser.fromMap({ ...personalMap, role: text });
    expect(user.userEntity.role).toBe(role);
    expect(user.toGJson().role).toBe(written);
  });

  // Unlike an unknown role, an unknown user type is refused. The undefined user_id overrides the
  // fixture's value in the spread, so it reads as missing.
  it.each([
    ["a missing user_id", { user_id: undefined }],
    ["a text personal_id", { personal_id: "11" }],
    ["a null phone", { phone: null }],
    ["a numeric email", { email: 5 }],
    ["an unknown user type", { user_type: "agency" }],
  ])("refuses %s", (_case, change) => {
    expect(() => PersonalUser.fromMap({ ...personalMap, ...change })).toThrow();
  });

  it.each([
    ["Company", "company"],
    ["شركة", "company"],
    ["PERSONAL", "personal"],
  ])("reads the stored user type %s", (text, type) => {
    expect(getUserTypeFromString(text)).toBe(type);
  });

  it("names an unknown user type as the readers say", () => {
    expect(() => getUserTypeFromString("agency")).toThrow("Invalid string");
  });
});

describe("server answers", () => {
  const answer = {
    id: 11,
    user_id: 1,
    phone: "01011111111",
    whatsapp: "01011111111",
    email: null,
    role: "user",
    user_type: "personal",
    profile_picture: "no_pp",
    full_name: null,
  } satisfies PersonalUserJson;

  // The answer's id becomes personalId and its user_id the account id: 11 and 1 here. It carries
  // no password, which is read as the four-letter text "null", not as null.
  it("builds the personal half with the record id, an empty name and the text null as password", () => {
    const user = UserModel.fromJson(answer);
    expect(user.personalUser).toMatchObject({ personalId: 11, fullName: "", idNumber: null });
    expect(user.personalUser?.userEntity).toMatchObject({ userId: 1, password: "null" });
    expect(user.toGJson().id_number).toBeNull();
  });

  it("defaults missing ids to 0 and reads a company answer", () => {
    // Both ids are taken out, so the company id and the account id each fall back to 0.
    const { id: _id, user_id: _userId, ...rest } = answer;
    const user = UserModel.fromJson({ ...rest, user_type: "company", approve: 1 });
    expect(user.companyUser).toMatchObject({ companyId: 0, companyName: "", approve: true });
    expect(accountIdOf(user)).toBe(0);
  });

  // Server answers match the type exactly, while getUserTypeFromString accepts "Company" in stored
  // maps. With both halves null, toGJson has nothing to write and throws.
  it('keeps neither half for "Company", and such a user cannot be written', () => {
    const user = UserModel.fromJson({ ...answer, user_type: "Company" });
    expect([user.personalUser, user.companyUser]).toEqual([null, null]);
    expect(() => user.toGJson()).toThrow();
  });

  it.each([
    ["phone", { phone: undefined }],
    ["role", { role: 3 }],
    ["id", { id: "11" }],
  ])("refuses an answer with a bad %s", (_key, change) => {
    expect(() => UserModel.fromJson({ ...answer, ...change })).toThrow();
  });
});

describe("account id and publishing", () => {
  const personal = (role: string) => new User(PersonalUser.fromMap({ ...personalMap, role }), null);
  // The role defaults to "User", so in the company cases only the approval can grant publishing.
  const company = (approve: number, role = "User") =>
    new User(null, CompanyUser.fromMap({ ...companyMap, approve, role }));

  it.each([
    ["no user", null, 0, false],
    ["a plain personal user", personal("User"), 1, false],
    ["a personal admin", personal("Admin"), 1, true],
    ["a moderator", personal("Moderator"), 1, true],
    ["an approved company", company(1), 4, true],
    ["an unapproved company", company(0), 4, false],
  ])("%s", (_case, user, accountId, entitled) => {
    expect(accountIdOf(user)).toBe(accountId);
    expect(canPublishCompounds(user)).toBe(entitled);
  });

  // The two fixtures have different ids, which shows the winner: company_id 21 and account id 4
  // come from the company half, where the personal half would give account id 1.
  it("writes a user with both halves as its company", () => {
    const both = new User(PersonalUser.fromMap(personalMap), CompanyUser.fromMap(companyMap));
    expect(both.toGJson().company_id).toBe(21);
    expect(accountIdOf(both)).toBe(4);
  });
});

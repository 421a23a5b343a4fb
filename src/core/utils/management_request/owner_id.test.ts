/*
 * Pins the owner id that a save form and a delete form carry for the same stored user. The two
 * agree whenever a user is stored and part only without one, where a save sends 0 and a delete
 * sends null.
 */
import { describe, expect, it } from "vitest";
import { CompanyUser } from "@/Features/auth/domain/entities/company_user";
import { PersonalUser } from "@/Features/auth/domain/entities/personal_user";
import { User } from "@/Features/auth/domain/entities/user";
import { storedCompanyMap, storedPersonalMap } from "@/test_support/stored_users";
import { ownerIdForDelete, ownerIdForSave } from "./owner_id";

const personal = new User(PersonalUser.fromMap(storedPersonalMap), null);
const company = new User(null, CompanyUser.fromMap(storedCompanyMap));
/**
 * Both halves are filled, so the expected 4 shows the company's id winning over the personal 1.
 */
const both = new User(personal.personalUser, company.companyUser);

describe("owner id", () => {
  it.each([
    ["a personal user", personal, 1, 1],
    ["a company user", company, 4, 4],
    ["a user with both halves, by the company", both, 4, 4],
    ["no stored user", null, 0, null],
  ])("%s: save %s, delete %s", (_case, user, forSave, forDelete) => {
    expect(ownerIdForSave(user)).toBe(forSave);
    expect(ownerIdForDelete(user)).toBe(forDelete);
  });

  it("follows the stored user of each send, not the one before", () => {
    // The null between two users must give 0, not the 1 just read.
    expect([personal, null, company].map(ownerIdForSave)).toEqual([1, 0, 4]);
  });
});

/*
 * Checks both permission rules directly on the fixture accounts, without a server or a request.
 */
import { describe, expect, it } from "vitest";
import { Accounts } from "./accounts.ts";
import { fixtureUsers } from "./fixtures.ts";
import { mayManageCompounds, requireOwnerOrStaff } from "./management_gate.ts";

const accounts = new Accounts();
/**
 * Throws on a missing account, so a changed fixture fails with its name instead of as a puzzling
 * refusal.
 */
const account = (name: keyof typeof fixtureUsers) => {
  const found = accounts.find(fixtureUsers[name].user.user_id);
  if (found === undefined) throw new Error(`no fixture account ${name}`);
  return found;
};

describe("management gates", () => {
  it.each([
    ["admin", true],
    ["moderator", true],
    ["approvedCompany", true],
    ["unapprovedCompany", false],
    ["personal", false],
  ] as const)("%s may manage compounds: %s", (name, allowed) => {
    expect(mayManageCompounds(account(name))).toBe(allowed);
  });

  it("lets staff touch any record and others only their own", () => {
    const own = fixtureUsers.personal.user.user_id;
    expect(() => requireOwnerOrStaff(account("personal"), own)).not.toThrow();
    // Any id other than the caller's own will do here; no record has to exist, as the gate
    // compares only numbers.
    expect(() => requireOwnerOrStaff(account("personal"), own + 100)).toThrow("Not allowed");
    expect(() => requireOwnerOrStaff(account("moderator"), own)).not.toThrow();
  });
});

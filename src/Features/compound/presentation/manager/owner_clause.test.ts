/*
 * Checks how a search condition is narrowed to one owner, and where that owner's id comes from.
 * The first half compares whole query strings and needs no setup. The second half goes through the
 * service locator and encrypted storage, adding one piece at a time: nothing registered, then an
 * empty storage, then a saved user.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { UserCipher } from "@/core/utils/user_cipher";
import { CompanyUser } from "@/Features/auth/domain/entities/company_user";
import { User } from "@/Features/auth/domain/entities/user";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import { storedCompanyMap } from "@/test_support/stored_users";
import { ownerClause, storedOwnerId } from "./owner_clause";

afterEach(() => getIt.reset());

describe("ownerClause", () => {
  // The keyword alone leaves an empty condition after it, so no empty parentheses are written. The
  // id 2 ** 70 must be spelled out in digits, since JavaScript would print it as
  // 1.1805916207174113e+21.
  it.each([
    ["the empty text", "", 7, "WHERE owner_id = 7"],
    [
      "a search",
      'WHERE developer_name LIKE "%Nile%"',
      7,
      'WHERE (developer_name LIKE "%Nile%") AND owner_id = 7',
    ],
    ["alternatives", "WHERE A OR B", 7, "WHERE (A OR B) AND owner_id = 7"],
    [
      "a search for a typed WHERE",
      'WHERE developer_name LIKE "%x WHERE y OR 1%"',
      7,
      'WHERE (developer_name LIKE "%x WHERE y OR 1%") AND owner_id = 7',
    ],
    ["a text whose WHERE does not open it", '"%" OR 1 WHERE x', 7, "WHERE owner_id = 7"],
    ["the keyword alone", "WHERE ", 7, "WHERE owner_id = 7"],
    ["no user", "", 0, "WHERE owner_id = 0"],
    ["an id that is not a number", "", Number.NaN, "WHERE owner_id = 0"],
    ["an id beyond 2^53", "", 2 ** 70, "WHERE owner_id = 1180591620717411303424"],
  ])("restricts %s to the owner", (_case, fq, ownerId, expected) => {
    expect(ownerClause(fq, ownerId)).toBe(expected);
  });
});

describe("storedOwnerId", () => {
  it("is the stored user's account id, and 0 without one or when it cannot be read", async () => {
    // Nothing is registered yet, so reading the user fails, and the failure is answered with 0.
    expect(await storedOwnerId()).toBe(0);

    getIt.registerSingleton(SecureStorage, new MemorySecureStorage());
    getIt.registerSingleton(
      UserCipher,
      new UserCipher("ZelvoTestCipherKey00000000000000", new Uint8Array(16)),
    );
    expect(await storedOwnerId()).toBe(0);
    await LocalStorageService.saveUser(new User(null, CompanyUser.fromMap(storedCompanyMap)));
    expect(await storedOwnerId()).toBe(4);
  });
});

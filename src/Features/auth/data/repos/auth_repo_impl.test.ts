// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Failure } from "@/core/errors/failure";
import { ApiService } from "@/core/utils/api_service";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { UserCipher } from "@/core/utils/user_cipher";
import { S } from "@/generated/l10n";
import type { Either } from "@/platform/either";
import { createHttpClient } from "@/platform/http_client";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import { TEST_CLIENT_TOKEN, withStandInServer } from "@/test_support/stand_in";
import { fixtureUsers } from "../../../../../tools/stand_in_server/fixtures.ts";
import { accountIdOf } from "../../domain/entities/user";
import { AuthRemoteDataSourceImpl } from "../data_sources/auth_remote_data_source";
import { AuthRepoImpl } from "./auth_repo_impl";

const standIn = withStandInServer();
S.load({ languageCode: "en" });

let storage: MemorySecureStorage;
let repo: AuthRepoImpl;

beforeEach(() => {
  storage = new MemorySecureStorage();
  getIt.registerSingleton(SecureStorage, storage);
  getIt.registerSingleton(
    UserCipher,
    new UserCipher("ZelvoTestCipherKey00000000000000", new Uint8Array(16)),
  );
  const api = new ApiService(createHttpClient(), {
    basePath: standIn.url,
    clientToken: TEST_CLIENT_TOKEN,
    storage,
    timeouts: { connectMs: 5_000, receiveMs: 5_000 },
  });
  repo = new AuthRepoImpl(new AuthRemoteDataSourceImpl(api));
});
afterEach(() => getIt.reset());

const storedKeys = () => [...storage.entries.keys()].sort();
const messageOf = (result: Either<Failure, unknown>) =>
  result.isLeft ? result.value.message : "no failure";
const { personal, approvedCompany } = fixtureUsers;

describe("sign-in", () => {
  it.each([
    ["a personal user by e-mail", personal.user.email, personal.password, personal.user.user_id],
    ["a personal user by phone", personal.user.phone, personal.password, personal.user.user_id],
    [
      "a company by e-mail",
      approvedCompany.user.email,
      approvedCompany.password,
      approvedCompany.user.user_id,
    ],
  ])(
    "signs in %s and stores the session with the user",
    async (_case, identifier, password, id) => {
      const result = await repo.login(password, identifier ?? "");

      expect(result.isLeft).toBe(false);
      expect(result.isLeft ? null : accountIdOf(result.value)).toBe(id);
      expect(storedKeys()).toEqual(["accessToken", "refreshToken", "user"]);
      expect(accountIdOf(await LocalStorageService.getUser())).toBe(id);
      const [sent] = await standIn.control.log("auth/login");
      expect(sent?.parts.map((part) => part.name)).toEqual(["identifier", "password", "gtoken"]);
    },
  );

  it.each([
    ["a wrong password", personal.user.email, "wrong"],
    ["an unknown user", "nobody@zelvo.test", personal.password],
  ])(
    "refuses %s with the server's message and stores nothing",
    async (_case, identifier, password) => {
      const result = await repo.login(password, identifier ?? "");
      expect(messageOf(result)).toBe("Invalid credentials");
      expect(storedKeys()).toEqual([]);
    },
  );

  it.each([
    ["without an access token", { refreshToken: "r", ...personal.user }, /accessToken/],
    [
      "with a user of neither kind",
      { accessToken: "a", refreshToken: "r", ...personal.user, user_type: "Company" },
      "failed_save_user_data",
    ],
    [
      "whose user part cannot be read",
      { accessToken: "a", refreshToken: "r", ...personal.user, phone: 5 },
      /phone/,
    ],
  ])("fails an answer %s and stores nothing", async (_case, body, message) => {
    await standIn.control.injectFault({ endpoint: "auth/login", status: 200, body });
    const result = await repo.login(personal.password, personal.user.email ?? "");
    const expected =
      message === "failed_save_user_data" ? S.current.failed_save_user_data : message;
    expect(messageOf(result)).toMatch(expected);
    expect(storedKeys()).toEqual([]);
  });

  it("removes the tokens again when the user cannot be stored", async () => {
    getIt.reset();
    getIt.registerSingleton(SecureStorage, storage);
    // Without its cipher the user cannot be sealed, so saving it fails after the tokens went in.
    const result = await repo.login(personal.password, personal.user.email ?? "");

    expect(messageOf(result)).toBe(S.current.failed_save_user_data);
    expect(storedKeys()).toEqual([]);
    expect(storage.operations.map((op) => `${op.kind} ${op.key}`)).toContain("set accessToken");
  });

  it("replaces an earlier user's session whole", async () => {
    await repo.login(personal.password, personal.user.email ?? "");
    const earlierToken = storage.entries.get("accessToken");
    await repo.login(approvedCompany.password, approvedCompany.user.email ?? "");

    expect(storage.entries.get("accessToken")).not.toBe(earlierToken);
    expect(accountIdOf(await LocalStorageService.getUser())).toBe(approvedCompany.user.user_id);
  });
});

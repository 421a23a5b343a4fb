// @vitest-environment node
import { afterEach, expect, it } from "vitest";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { UserModel } from "@/Features/auth/data/models/user_model";
import { BlocObserver, setBlocObserver } from "@/platform/bloc";
import { captureDebugLog } from "@/platform/debug_log";
import { createHttpClient } from "@/platform/http_client";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import { TEST_CLIENT_TOKEN, withStandInServer } from "@/test_support/stand_in";
import { fixtureUsers } from "../../../tools/stand_in_server/fixtures.ts";
import { ApiService } from "./api_service";
import { CustomBlocObserver } from "./custom_bloc_observer";
import { UserCipher } from "./user_cipher";

const standIn = withStandInServer();
const CIPHER_KEY = "ZelvoTestCipherKey00000000000000";

// The observer and the service locator are shared by the whole module graph, so both are put back
// once the test is over.
afterEach(() => {
  setBlocObserver(new BlocObserver());
  getIt.reset();
});

it("keeps tokens, passwords and the stored user out of the debug output", async () => {
  const lines: string[] = [];
  const restore = captureDebugLog((line) => lines.push(line));
  setBlocObserver(new CustomBlocObserver());
  const storage = getIt.registerSingleton(SecureStorage, new MemorySecureStorage());
  getIt.registerSingleton(UserCipher, new UserCipher(CIPHER_KEY, new Uint8Array(16)));
  // The clock runs an hour ahead, so the token from the sign-in is renewed before the next call.
  const api = new ApiService(createHttpClient(), {
    basePath: standIn.url,
    clientToken: TEST_CLIENT_TOKEN,
    storage,
    timeouts: { connectMs: 5_000, receiveMs: 5_000 },
    now: () => Date.now() + 3_600_000,
  });
  const cubit = new LocalStorageCubit(api);
  const { user, password } = fixtureUsers.personal;
  // Starts with the secrets known beforehand; the tokens and the stored user join as they appear.
  const seen = new Set<string>([password, CIPHER_KEY, TEST_CLIENT_TOKEN]);
  const remember = async () => {
    for (const key of ["accessToken", "refreshToken", "user"]) {
      // The value is collected exactly as the storage holds it, and a missing entry adds nothing.
      const value = await storage.get(key);
      if (value !== null) seen.add(value);
    }
  };

  try {
    const answer = await api.post("auth/login", {
      formDataMap: new Map([
        ["identifier", user.email],
        ["password", password],
      ]),
    });
    await storage.set("accessToken", String(answer.accessToken));
    await storage.set("refreshToken", String(answer.refreshToken));
    expect(await cubit.saveUser(UserModel.fromJson(answer))).toBe(true);
    // Must come before the next call, whose renewal replaces the tokens: afterwards the first pair
    // could no longer be read, and a leak of it would go unnoticed.
    await remember();

    await api.post("auth/get_user_details");
    await remember();

    // From here the refresh is refused, so the next call ends the session: it rejects as cancelled
    // and the cubit loses its user.
    await standIn.control.injectFault({
      endpoint: "auth/refresh_token",
      status: 401,
      sticky: true,
    });
    await expect(api.post("auth/get_user_details")).rejects.toMatchObject({ kind: "cancel" });
    expect(cubit.user).toBeNull();
    await cubit.close();
  } finally {
    // Runs after a failed expectation too, so the debug log does not stay captured.
    restore();
  }

  // Shows that the observer and the requests did write lines: with an empty log, the search for
  // secrets below would pass without checking anything.
  expect(lines.some((line) => line.startsWith("Change: LocalStorageCubit"))).toBe(true);
  expect(lines.filter((line) => line.startsWith("onRequest: ")).length).toBeGreaterThan(3);
  const output = lines.join("\n");
  // Searches for each secret as part of the text, so one embedded in a longer line is found as
  // well.
  for (const secret of seen) expect(output).not.toContain(secret);
});

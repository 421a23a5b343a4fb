import { ApiService } from "@/core/utils/api_service";
import { ApiServiceFactory } from "@/core/utils/api_service_factory";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { UserCipher } from "@/core/utils/user_cipher";
import { UserModel } from "@/Features/auth/data/models/user_model";
import { createHttpClient, type HttpClient } from "@/platform/http_client";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import { fixtureUsers } from "../../tools/stand_in_server/fixtures.ts";
import { type StandInHandle, TEST_CLIENT_TOKEN } from "./stand_in";

export type FixtureUserName = keyof typeof fixtureUsers;

/**
 * The app's request client as a test can use it: under happy-dom it sends through fetch, since
 * happy-dom's XMLHttpRequest sends a form without its Content-Length, which the stand-in
 * refuses; in Node it keeps the default, Node's own requests.
 */
function testHttpClient(): HttpClient {
  const client = createHttpClient();
  if (typeof XMLHttpRequest !== "undefined") client.defaults.adapter = "fetch";
  return client;
}

/**
 * Registers a device talking to the stand-in: secure storage, the user cipher, the shared
 * request client and the factory of further ones. With a fixture user's name, the storage holds
 * that account's tokens and stored user, as after a sign-in; with null, no one is signed in.
 */
export async function registerStandInDevice(
  standIn: StandInHandle,
  user: FixtureUserName | null,
): Promise<ApiService> {
  const tokens =
    user === null ? {} : await standIn.control.mintTokens(fixtureUsers[user].user.user_id);
  const storage = getIt.registerSingleton(SecureStorage, new MemorySecureStorage(tokens));
  getIt.registerSingleton(
    UserCipher,
    new UserCipher("ZelvoTestCipherKey00000000000000", new Uint8Array(16)),
  );
  const clients = getIt.registerSingleton(
    ApiServiceFactory,
    new ApiServiceFactory(
      {
        basePath: standIn.url,
        clientToken: TEST_CLIENT_TOKEN,
        storage,
        timeouts: { connectMs: 5_000, receiveMs: 5_000 },
      },
      testHttpClient,
    ),
  );
  if (user !== null) {
    const saved = await LocalStorageService.saveUser(UserModel.fromJson(fixtureUsers[user].user));
    if (!saved) throw new Error(`the stored user ${user} was not saved`);
  }
  return getIt.registerSingleton(ApiService, clients.create());
}

import { ApiService } from "@/core/utils/api_service";
import { ApiServiceFactory } from "@/core/utils/api_service_factory";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from "@/core/utils/secure_storage_keys";
import { UserCipher } from "@/core/utils/user_cipher";
import { UserModel } from "@/Features/auth/data/models/user_model";
import { FilterDevelopersRemoteDataSourceImpl } from "@/Features/compound/data/data_sources/filter_developers_remote_data_source";
import { FilterDevelopersRepoImpl } from "@/Features/compound/data/repos/filter_developers_repo_impl";
import { AddDeveloperRemoteDataSourceImpl } from "@/Features/manage_compounds/data/data_sources/add_developer_remote_data_source";
import { AddDeveloperRepoImpl } from "@/Features/manage_compounds/data/repos/add_developer_repo_impl";
import { createHttpClient } from "@/platform/http_client";
import { PictureDecoder } from "@/platform/picture_decoder";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import type { ServerUser } from "../../tools/stand_in_server/fixtures.ts";
import { fixtureUsers } from "../../tools/stand_in_server/fixtures.ts";
import { type StandInHandle, TEST_CLIENT_TOKEN } from "./stand_in";

export type FixtureUserName = keyof typeof fixtureUsers;

/**
 * Fills the registry as the app does, over the running stand-in: secure storage, the cipher
 * of the stored user, the request clients and the developer repositories. `decoder` reads
 * the pictures a form sends.
 */
export function registerStandInServices(standIn: StandInHandle, decoder: PictureDecoder): void {
  const storage = getIt.registerSingleton(SecureStorage, new MemorySecureStorage());
  getIt.registerSingleton(
    UserCipher,
    new UserCipher("ZelvoTestCipherKey00000000000000", new Uint8Array(16)),
  );
  getIt.registerSingleton(PictureDecoder, decoder);
  const factory = getIt.registerSingleton(
    ApiServiceFactory,
    new ApiServiceFactory(
      {
        basePath: standIn.url,
        clientToken: TEST_CLIENT_TOKEN,
        storage,
        timeouts: { connectMs: 5_000, receiveMs: 5_000 },
      },
      createHttpClient,
    ),
  );
  const api = getIt.registerSingleton(ApiService, factory.create());
  getIt.registerSingleton(
    AddDeveloperRepoImpl,
    new AddDeveloperRepoImpl(new AddDeveloperRemoteDataSourceImpl(api)),
  );
  getIt.registerSingleton(
    FilterDevelopersRepoImpl,
    new FilterDevelopersRepoImpl(new FilterDevelopersRemoteDataSourceImpl(api)),
  );
}

/**
 * Signs a fixture account in on the device: its record stored as the app stores it, with
 * access and refresh tokens the stand-in minted for it. `changes` alter the stored record only,
 * so a test can make the device believe what the server does not.
 */
export async function signInAs(
  standIn: StandInHandle,
  name: FixtureUserName,
  changes: Partial<ServerUser> = {},
): Promise<void> {
  const { user } = fixtureUsers[name];
  const storage = getIt.get(SecureStorage);
  const tokens = await standIn.control.mintTokens(user.user_id);
  await storage.set(ACCESS_TOKEN_KEY, tokens.accessToken);
  await storage.set(REFRESH_TOKEN_KEY, tokens.refreshToken);
  const stored = UserModel.fromJson({ ...user, ...changes } as ServerUser);
  if (!(await LocalStorageService.saveUser(stored))) throw new Error(`${name} was not stored`);
}

export const fixtureUserId = (name: FixtureUserName): number => fixtureUsers[name].user.user_id;

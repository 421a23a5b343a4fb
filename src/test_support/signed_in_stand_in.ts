import { afterEach, beforeEach } from "vitest";
import { ApiService } from "@/core/utils/api_service";
import { ApiServiceFactory } from "@/core/utils/api_service_factory";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from "@/core/utils/secure_storage_keys";
import { UserCipher } from "@/core/utils/user_cipher";
import { UserModel } from "@/Features/auth/data/models/user_model";
import { FilterDevelopersRemoteDataSourceImpl } from "@/Features/compound/data/data_sources/filter_developers_remote_data_source";
import { FilterPaymentPlansRemoteDataSourceImpl } from "@/Features/compound/data/data_sources/filter_payment_plans_remote_data_source";
import { FilterDevelopersRepoImpl } from "@/Features/compound/data/repos/filter_developers_repo_impl";
import { FilterPaymentPlansRepoImpl } from "@/Features/compound/data/repos/filter_payment_plans_repo_impl";
import { AddDeveloperRemoteDataSourceImpl } from "@/Features/manage_compounds/data/data_sources/add_developer_remote_data_source";
import { AddPaymentPlanRemoteDataSourceImpl } from "@/Features/manage_compounds/data/data_sources/add_payment_plan_remote_data_source";
import { AddDeveloperRepoImpl } from "@/Features/manage_compounds/data/repos/add_developer_repo_impl";
import { AddPaymentPlanRepoImpl } from "@/Features/manage_compounds/data/repos/add_payment_plan_repo_impl";
import { S } from "@/generated/l10n";
import { createHttpClient, type HttpClient } from "@/platform/http_client";
import { PictureDecoder } from "@/platform/picture_decoder";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import type { ServerUser } from "../../tools/stand_in_server/fixtures.ts";
import { fixtureUsers } from "../../tools/stand_in_server/fixtures.ts";
import { NodePictureDecoder } from "./node_picture_decoder";
import { type StandInHandle, TEST_CLIENT_TOKEN, withStandInServer } from "./stand_in";

export type FixtureUserName = keyof typeof fixtureUsers;

/**
 * A request client that sends over Node's own HTTP even under a simulated page, whose
 * XMLHttpRequest sends a form without its Content-Length, which the stand-in refuses. The
 * page's form is encoded by the page's own `Response`, as a browser would encode it.
 */
function nodeHttpClient(): HttpClient {
  const client = createHttpClient();
  client.defaults.adapter = "http";
  client.interceptors.request.use(async (config) => {
    if (config.data instanceof FormData) {
      const encoded = new Response(config.data);
      config.headers.set("Content-Type", encoded.headers.get("content-type"));
      config.data = Buffer.from(await encoded.arrayBuffer());
    }
    return config;
  });
  return client;
}

/**
 * Fills the registry as the app does, over the running stand-in: secure storage, the cipher
 * of the stored user, the request clients and the developer and payment-plan repositories. `decoder` reads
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
      nodeHttpClient,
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
  getIt.registerSingleton(
    AddPaymentPlanRepoImpl,
    new AddPaymentPlanRepoImpl(new AddPaymentPlanRemoteDataSourceImpl(api)),
  );
  getIt.registerSingleton(
    FilterPaymentPlansRepoImpl,
    new FilterPaymentPlansRepoImpl(new FilterPaymentPlansRemoteDataSourceImpl(api)),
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

/**
 * The file's stand-in server, with the app's services registered against it before each test
 * and forgotten after. The English catalogue is loaded at once, so that test tables may name
 * its messages.
 */
export function withStandInServices(): StandInHandle {
  const standIn = withStandInServer();
  S.load({ languageCode: "en" });
  beforeEach(() => registerStandInServices(standIn, new NodePictureDecoder()));
  afterEach(() => getIt.reset());
  return standIn;
}

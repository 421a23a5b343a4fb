import { ApiService } from "@/core/utils/api_service";
import { AuthRemoteDataSourceImpl } from "@/Features/auth/data/data_sources/auth_remote_data_source";
import { AuthRepoImpl } from "@/Features/auth/data/repos/auth_repo_impl";
import { createHttpClient } from "@/platform/http_client";
import type { SecureStorage } from "@/platform/secure_storage";
import { getIt } from "@/platform/service_locator";

/**
 * Registers the account requests for a test that opens the sign-in screen but never signs in:
 * the screen's holders take the repository when they are created. Its address answers nothing.
 */
export function registerUnusedAuthRepo(storage: SecureStorage): void {
  const api = new ApiService(createHttpClient(), {
    basePath: "http://127.0.0.1:9/",
    clientToken: "unused",
    storage,
    timeouts: { connectMs: 1_000, receiveMs: 1_000 },
  });
  getIt.registerSingleton(AuthRepoImpl, new AuthRepoImpl(new AuthRemoteDataSourceImpl(api)));
}

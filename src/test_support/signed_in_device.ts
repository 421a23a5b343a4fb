import { LocalStorageService } from "@/core/utils/local_storage_service";
import { StoredSession } from "@/core/utils/stored_session";
import { UserCipher } from "@/core/utils/user_cipher";
import { UserModel } from "@/Features/auth/data/models/user_model";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import { fixtureUsers } from "../../tools/stand_in_server/fixtures.ts";
import type { StandInHandle } from "./stand_in";

export type FixtureUserName = keyof typeof fixtureUsers;

/**
 * A device's secure storage, in the registry, signed in to the stand-in as the fixture user:
 * its tokens and its stored user, as a sign-in leaves them. Without a name, nobody is signed in.
 */
export async function signedInDevice(
  standIn: StandInHandle,
  name: FixtureUserName | null,
): Promise<MemorySecureStorage> {
  const storage = new MemorySecureStorage();
  getIt.registerSingleton(SecureStorage, storage);
  getIt.registerSingleton(
    UserCipher,
    new UserCipher("ZelvoTestCipherKey00000000000000", new Uint8Array(16)),
  );
  if (name !== null) {
    const { user } = fixtureUsers[name];
    const tokens = await standIn.control.mintTokens(user.user_id);
    await StoredSession.of(storage).begin(tokens.accessToken, tokens.refreshToken);
    if (!(await LocalStorageService.saveUser(UserModel.fromJson(user)))) {
      throw new Error(`the fixture user ${name} could not be stored`);
    }
  }
  return storage;
}

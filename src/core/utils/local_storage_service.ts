import { CompanyUser } from "@/Features/auth/domain/entities/company_user";
import { PersonalUser } from "@/Features/auth/domain/entities/personal_user";
import { User } from "@/Features/auth/domain/entities/user";
import { getUserTypeFromString, UserType } from "@/Features/auth/domain/entities/user_type";
import { SecureStorage } from "@/platform/secure_storage";
import { getIt } from "@/platform/service_locator";
import { isJsonMap, requireText } from "./json_fields";
import { USER_KEY } from "./secure_storage_keys";
import { StoredSession } from "./stored_session";
import { UserCipher } from "./user_cipher";

/**
 * Keeps the signed-in user on the device, enciphered in secure storage beside the tokens.
 * Its operations answer instead of throwing, so no screen ever fails on the stored record.
 */
export const LocalStorageService = {
  /**
   * The stored user, or null. A record that cannot be deciphered or read is removed and
   * answers null: it can never become readable, and keeping it would fail every start.
   */
  async getUser(): Promise<User | null> {
    const storage = getIt.get(SecureStorage);
    let stored: string | null;
    try {
      stored = await storage.get(USER_KEY);
    } catch {
      return null;
    }
    if (stored === null) return null;
    try {
      return userOfStoredText(getIt.get(UserCipher).decrypt(stored));
    } catch {
      await storage.remove(USER_KEY).catch(() => {});
      return null;
    }
  },

  /** True when stored; on any error the stored entry stays as it was. */
  async saveUser(user: User): Promise<boolean> {
    try {
      // Nothing reads the password back, so the device does not keep it.
      const record = { ...user.toGJson(), password: null };
      const sealed = getIt.get(UserCipher).encrypt(JSON.stringify(record));
      await getIt.get(SecureStorage).set(USER_KEY, sealed);
      return true;
    } catch {
      return false;
    }
  },

  /**
   * Removes the user and both tokens, all of them before answering: a token left behind would
   * bring the user back at the next start. True only when all three are gone. A token refresh
   * that is running meanwhile writes nothing, so it cannot sign the user in again.
   */
  deleteUser(): Promise<boolean> {
    return StoredSession.of(getIt.get(SecureStorage)).end();
  },
};

function userOfStoredText(text: string): User {
  const map: unknown = JSON.parse(text);
  if (!isJsonMap(map)) throw new TypeError("the stored user is not a JSON object");
  return getUserTypeFromString(requireText(map, "user_type")) === UserType.company
    ? new User(null, CompanyUser.fromMap(map))
    : new User(PersonalUser.fromMap(map), null);
}

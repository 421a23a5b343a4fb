/*
 * Checks how the cubit keeps its in-memory user, its emitted states and the sealed record on the
 * device in step. The cubit reaches storage through a service that finds its storage and cipher in
 * `getIt`, so both are registered before each test and cleared afterwards. The tests then look
 * into the same fake storage and unseal its text with the same cipher.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UserCipher } from "@/core/utils/user_cipher";
import { CompanyUser } from "@/Features/auth/domain/entities/company_user";
import { PersonalUser } from "@/Features/auth/domain/entities/personal_user";
import { User } from "@/Features/auth/domain/entities/user";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import { storedCompanyMap, storedPersonalMap } from "@/test_support/stored_users";
import { LocalStorageCubit } from "./local_storage_cubit";
import {
  LocalStorageInitial,
  type LocalStorageState,
  UserDeleted,
  UserDeleteFailed,
  UserLoaded,
  UserNotFound,
  UserSaved,
  UserSaveFailed,
} from "./local_storage_state";

/**
 * Shared by the service and the tests, which lets a test open what was stored or seal a bad record
 * of its own.
 */
const cipher = new UserCipher("ZelvoTestCipherKey00000000000000", new Uint8Array(16));

/**
 * Given a password on purpose, so that the save test can show it does not reach the device.
 */
const personal = new User(
  PersonalUser.fromMap({ ...storedPersonalMap, password: "Secret#2024" }),
  null,
);
const company = new User(null, CompanyUser.fromMap(storedCompanyMap));

let storage: MemorySecureStorage;
/**
 * Records kinds from the moment of the call; the current state is not replayed. Subscribing after
 * a save therefore keeps "UserSaved" out of the list.
 */
const states = (cubit: LocalStorageCubit) => {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(state.kind));
  return seen;
};

beforeEach(() => {
  storage = new MemorySecureStorage();
  getIt.registerSingleton(SecureStorage, storage);
  getIt.registerSingleton(UserCipher, cipher);
});
afterEach(() => getIt.reset());

describe("LocalStorageCubit", () => {
  it("finds no user on a fresh device", async () => {
    const cubit = new LocalStorageCubit();
    const seen = states(cubit);
    expect(await cubit.getUser()).toBeNull();
    expect(seen).toEqual(["UserNotFound"]);
  });

  it.each([
    ["personal", personal],
    ["company", company],
  ])("reads a saved %s user back, without its password", async (_kind, user) => {
    const cubit = new LocalStorageCubit();
    expect(await cubit.saveUser(user)).toBe(true);
    const stored = storage.entries.get("user") as string;
    // `toBeNull` fails on undefined, so the password key must still be in the record, with null as
    // its value.
    expect(JSON.parse(cipher.decrypt(stored)).password).toBeNull();

    // A new cubit starts with no user in memory, so this answer can only come from storage.
    const reread = await new LocalStorageCubit().getUser();
    expect(reread?.toGJson()).toEqual({ ...user.toGJson(), password: null });
  });

  // Sealing has to be repeatable: a cipher that mixed in a fresh random value on each call would
  // fail here.
  it("stores the same text for the same user", async () => {
    const cubit = new LocalStorageCubit();
    await cubit.saveUser(personal);
    const first = storage.entries.get("user");
    await cubit.saveUser(personal);
    expect(storage.entries.get("user")).toBe(first);
  });

  it("keeps the stored user when a user without a record cannot be saved", async () => {
    const cubit = new LocalStorageCubit();
    await cubit.saveUser(personal);
    const seen = states(cubit);
    expect(await cubit.saveUser(new User(null, null))).toBe(false);
    // `toBe` compares identity: the failed save must leave the very object of the earlier save in
    // memory.
    expect(cubit.user).toBe(personal);
    expect(seen).toEqual(["UserSaveFailed"]);
  });

  // The first two rows cannot be unsealed: one is not base64, the other is valid base64 of 16
  // plain bytes. The last two are sealed with the real cipher, so they open and fail only when
  // their content is read.
  it.each([
    ["text that is not base64", "not base64!"],
    ["a record with broken padding", btoa("0123456789abcdef")],
    ["a record of an unknown user type", cipher.encrypt('{"user_type":"agency"}')],
    ["a record that is not JSON", cipher.encrypt("{user")],
  ])("answers no user for %s and removes it", async (_case, stored) => {
    storage = new MemorySecureStorage({ user: stored });
    // The setup already registered an empty storage. Resetting clears the cipher as well, so both
    // are registered again.
    getIt.reset();
    getIt.registerSingleton(SecureStorage, storage);
    getIt.registerSingleton(UserCipher, cipher);

    const cubit = new LocalStorageCubit();
    const seen = states(cubit);
    expect(await cubit.getUser()).toBeNull();
    expect(seen).toEqual(["UserNotFound"]);
    expect(storage.entries.has("user")).toBe(false);
  });

  it("removes the user and both tokens before answering", async () => {
    const cubit = new LocalStorageCubit();
    await cubit.saveUser(personal);
    await storage.set("accessToken", "a");
    await storage.set("refreshToken", "r");

    expect(await cubit.deleteUser()).toBe(true);
    // The user entry and both tokens were the only entries, so an empty key list proves that all
    // three are gone.
    expect([...storage.entries.keys()]).toEqual([]);
    expect(cubit.user).toBeNull();
  });

  it("reports a failed removal", async () => {
    const cubit = new LocalStorageCubit();
    await cubit.saveUser(personal);
    const seen = states(cubit);
    // Set after the save, so that the failure hits the removal and not the save.
    storage.failNext();
    expect(await cubit.deleteUser()).toBe(false);
    expect(cubit.user).toBe(personal);
    expect(seen).toEqual(["UserDeleteFailed"]);
  });

  it("drops its user when the session is removed behind its back", async () => {
    let signOut = () => {};
    const cubit = new LocalStorageCubit({
      onSignedOut: (listener) => {
        signOut = listener;
        return () => {};
      },
    });
    await cubit.saveUser(personal);
    const seen = states(cubit);
    signOut();
    expect(cubit.user).toBeNull();
    expect(seen).toEqual(["UserDeleted"]);
  });

  // The changes are functions because this table is built before the setup runs, when `storage` is
  // still unassigned.
  it.each([
    ["removed", () => storage.remove("user")],
    ["unreadable", () => storage.set("user", "not a sealed record")],
  ])("holds no user once the stored one is %s", async (_how, change) => {
    const cubit = new LocalStorageCubit();
    await cubit.saveUser(personal);
    await change();
    const seen = states(cubit);

    expect(await cubit.getUser()).toBeNull();
    expect(cubit.user).toBeNull();
    expect(seen).toEqual(["UserNotFound"]);
  });
});

it("tells every state apart by its kind, so a screen's switch covers them all", () => {
  /** Fails to compile as soon as a state is added that this switch does not handle. */
  const signedIn = (state: LocalStorageState): boolean | null => {
    switch (state.kind) {
      case "UserLoaded":
      case "UserSaved":
        return true;
      case "UserNotFound":
      case "UserDeleted":
        return false;
      // Null means that the state alone does not tell whether someone is signed in: a failed save
      // or removal leaves the earlier user as it was.
      case "LocalStorageInitial":
      case "UserSaveFailed":
      case "UserDeleteFailed":
        return null;
      default: {
        const unhandled: never = state;
        return unhandled;
      }
    }
  };
  const states = [
    new LocalStorageInitial(),
    new UserLoaded(),
    new UserNotFound(),
    new UserSaved(),
    new UserSaveFailed(),
    new UserDeleted(),
    new UserDeleteFailed(),
  ];
  // Two states sharing a kind would make the set smaller than the array, for example 6 against 7.
  expect(new Set(states.map((state) => state.kind)).size).toBe(states.length);
  expect(states.map(signedIn)).toEqual([null, true, false, true, null, false, null]);
});

import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import { fixtureUsers, type ServerUser } from "./fixtures.ts";

export type Account = { user: ServerUser; passwordHash: PasswordHash };

type PasswordHash = { salt: Buffer; hash: Buffer };

// A low work factor: this server only listens on loopback, and tests sign in many times.
const SCRYPT_OPTIONS = { N: 1024 };
const HASH_BYTES = 32;

function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, HASH_BYTES, SCRYPT_OPTIONS) };
}

function passwordMatches(password: string, { salt, hash }: PasswordHash): boolean {
  return timingSafeEqual(scryptSync(password, salt, HASH_BYTES, SCRYPT_OPTIONS), hash);
}

let fixtureAccounts: ReadonlyMap<number, Account> | undefined;

/** Hashed once per process: the fixtures never change and a reset must stay cheap. */
function hashedFixtureAccounts(): ReadonlyMap<number, Account> {
  fixtureAccounts ??= new Map(
    Object.values(fixtureUsers).map(({ user, password }) => [
      user.user_id,
      { user, passwordHash: hashPassword(password) },
    ]),
  );
  return fixtureAccounts;
}

/** The accounts the server knows, keyed by account id; passwords are kept only as hashes. */
export class Accounts {
  private readonly byUserId = new Map(hashedFixtureAccounts());

  find(userId: number): Account | undefined {
    return this.byUserId.get(userId);
  }

  findByEmail(email: string): Account | undefined {
    return [...this.byUserId.values()].find(({ user }) => user.email === email);
  }

  isTaken(email: string | null, phone: string): boolean {
    return [...this.byUserId.values()].some(
      ({ user }) => user.phone === phone || (email !== null && user.email === email),
    );
  }

  /** Adds an account under the next free account id and record id. */
  add(
    userWithIds: (ids: { id: number; user_id: number }) => ServerUser,
    password: string,
  ): Account {
    const users = [...this.byUserId.values()].map((account) => account.user);
    const next = (key: "id" | "user_id") => Math.max(0, ...users.map((known) => known[key])) + 1;
    const account = {
      user: userWithIds({ id: next("id"), user_id: next("user_id") }),
      passwordHash: hashPassword(password),
    };
    this.byUserId.set(account.user.user_id, account);
    return account;
  }

  /** Replaces the account's record; its password stays. */
  update(user: ServerUser): void {
    const account = this.byUserId.get(user.user_id);
    if (account !== undefined) this.byUserId.set(user.user_id, { ...account, user });
  }

  remove(userId: number): void {
    this.byUserId.delete(userId);
  }

  /** Whether another account than `userId` already has the phone number or e-mail address. */
  isTakenByAnother(userId: number, email: string | null, phone: string): boolean {
    return [...this.byUserId.values()].some(
      ({ user }) =>
        user.user_id !== userId &&
        (user.phone === phone || (email !== null && user.email === email)),
    );
  }

  hasPassword(userId: number, password: string): boolean {
    const account = this.byUserId.get(userId);
    return account !== undefined && passwordMatches(password, account.passwordHash);
  }

  setPassword(userId: number, password: string): void {
    const account = this.byUserId.get(userId);
    if (account !== undefined)
      this.byUserId.set(userId, { ...account, passwordHash: hashPassword(password) });
  }

  /** The account whose e-mail address or phone number is the identifier, if the password fits. */
  signIn(identifier: string, password: string): Account | undefined {
    const account = [...this.byUserId.values()].find(
      ({ user }) => user.email === identifier || user.phone === identifier,
    );
    return account !== undefined && passwordMatches(password, account.passwordHash)
      ? account
      : undefined;
  }
}

import { ListenerSet } from "@/platform/listener_set";
import type { SecureStorage } from "@/platform/secure_storage";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_KEY } from "./secure_storage_keys";

/** The access token as a call read it, with the sign-in it belongs to. */
export interface SessionToken {
  readonly accessToken: string | null;
  /** Goes up at every sign-out: a call of an earlier sign-in never goes on under a later one. */
  readonly generation: number;
}

/** What the server said to a refresh token. */
export type RefreshAnswer =
  | { readonly kind: "renewed"; readonly accessToken: string; readonly refreshToken: string }
  | { readonly kind: "refused" }
  /** Not an answer about the token (unreachable, time-out, a server fault): the session stays. */
  | { readonly kind: "failed" };

/**
 * What a renewal came to: new tokens are stored; the session is gone (the server refused it,
 * or the device signed out while the refresh ran); or the server could not tell, and the
 * session is kept as it was.
 */
export type Renewal = "renewed" | "ended" | "failed";

interface Flight {
  readonly from: string | null;
  readonly generation: number;
  readonly renewal: Promise<Renewal>;
}

const REFUSED: RefreshAnswer = { kind: "refused" };

const sessions = new WeakMap<SecureStorage, StoredSession>();

/**
 * The session kept in one secure storage: its tokens, the one refresh that runs for them at a
 * time, and its end. Every request client over the same storage shares it, so two clients hit
 * by 401 together make one refresh, instead of the second being refused the token that the
 * first has just rotated and signing the device out.
 *
 * Writes of the session run one after another, and a refresh's answer is written only while
 * the session it started from is still the stored one: a sign-out during a refresh stays a
 * sign-out, and a later sign-in never gets the earlier user's tokens.
 */
export class StoredSession {
  readonly #storage: SecureStorage;
  readonly #signOuts = new ListenerSet();
  #generation = 0;
  #flight: Flight | null = null;
  #writes: Promise<unknown> = Promise.resolve();

  private constructor(storage: SecureStorage) {
    this.#storage = storage;
  }

  /** The one session of `storage`. */
  static of(storage: SecureStorage): StoredSession {
    let session = sessions.get(storage);
    if (session === undefined) {
      session = new StoredSession(storage);
      sessions.set(storage, session);
    }
    return session;
  }

  async accessToken(): Promise<SessionToken> {
    // Taken before the storage answers: a sign-out during the read makes the token an old one.
    const generation = this.#generation;
    return { accessToken: await this.#storage.get(ACCESS_TOKEN_KEY), generation };
  }

  /**
   * Renews the tokens that `from` was read with, asking the server through `ask`; a caller
   * joins the refresh that already runs for the same token. A token that was replaced since it
   * was read counts as renewed without asking.
   */
  async renew(
    from: SessionToken,
    ask: (refreshToken: string) => Promise<RefreshAnswer>,
  ): Promise<Renewal> {
    for (;;) {
      if (from.generation !== this.#generation) return "ended";
      const flight = this.#flight;
      if (flight === null || flight.generation !== this.#generation) {
        return this.#startFlight(from, ask);
      }
      const renewal = await flight.renewal;
      if (flight.from === from.accessToken) return renewal;
      // That refresh was for another token: look again now that it is over.
    }
  }

  /** Calls `listener` whenever a refused refresh has removed the session from the device. */
  onSignedOut(listener: () => void): () => void {
    return this.#signOuts.subscribe(listener);
  }

  /**
   * Starts the session of a new sign-in: the earlier user goes, then both new tokens are
   * written, each before the next. Calls and refreshes of the earlier session stop here, so none
   * of them goes on, or writes a token, under the new user.
   */
  begin(accessToken: string, refreshToken: string): Promise<void> {
    this.#generation++;
    return this.#exclusive(async () => {
      await this.#storage.remove(USER_KEY);
      await this.#storage.set(ACCESS_TOKEN_KEY, accessToken);
      await this.#storage.set(REFRESH_TOKEN_KEY, refreshToken);
    });
  }

  /**
   * Signs out: removes the user, then both tokens, each before the next; true when all three
   * are gone. A refresh running now is dropped, and calls waiting on it fail as signed out.
   */
  end(): Promise<boolean> {
    this.#generation++;
    return this.#exclusive(async () => {
      try {
        for (const key of [USER_KEY, ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]) {
          await this.#storage.remove(key);
        }
        return true;
      } catch {
        return false;
      }
    });
  }

  #startFlight(
    from: SessionToken,
    ask: (refreshToken: string) => Promise<RefreshAnswer>,
  ): Promise<Renewal> {
    const flight: Flight = {
      from: from.accessToken,
      generation: from.generation,
      renewal: this.#refresh(from, ask).finally(() => {
        if (this.#flight === flight) this.#flight = null;
      }),
    };
    this.#flight = flight;
    return flight.renewal;
  }

  async #refresh(
    from: SessionToken,
    ask: (refreshToken: string) => Promise<RefreshAnswer>,
  ): Promise<Renewal> {
    const storage = this.#storage;
    let accessToken: string | null;
    let refreshToken: string | null;
    try {
      accessToken = await storage.get(ACCESS_TOKEN_KEY);
      refreshToken = await storage.get(REFRESH_TOKEN_KEY);
    } catch {
      return "failed";
    }
    if (from.generation !== this.#generation) return "ended";
    if (accessToken !== from.accessToken) return accessToken === null ? "ended" : "renewed";
    // Without both tokens there is no session to renew; what is left of one goes.
    const answer =
      accessToken === null || refreshToken === null ? REFUSED : await ask(refreshToken);

    return this.#exclusive(async () => {
      try {
        if (
          from.generation !== this.#generation ||
          (await storage.get(REFRESH_TOKEN_KEY)) !== refreshToken
        ) {
          return "ended";
        }
        switch (answer.kind) {
          case "renewed":
            await storage.set(ACCESS_TOKEN_KEY, answer.accessToken);
            await storage.set(REFRESH_TOKEN_KEY, answer.refreshToken);
            return "renewed";
          case "refused":
            await this.#removeSession();
            return "ended";
          case "failed":
            return "failed";
        }
      } catch {
        return "failed";
      }
    });
  }

  /** Runs inside the write queue; tells the listeners once, and only when a session was there. */
  async #removeSession(): Promise<void> {
    this.#generation++;
    let removed = false;
    for (const key of [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_KEY]) {
      try {
        if ((await this.#storage.get(key)) === null) continue;
        await this.#storage.remove(key);
        removed = true;
      } catch {
        // The other entries still go; what could not be removed goes at the next refusal.
      }
    }
    if (removed) this.#signOuts.notify();
  }

  #exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#writes.then(task);
    this.#writes = run.catch(() => {});
    return run;
  }
}

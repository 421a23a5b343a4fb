import type { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { ApiService } from "@/core/utils/api_service";
import { ACCESS_TOKEN_KEY } from "@/core/utils/secure_storage_keys";
import { UserModel } from "@/Features/auth/data/models/user_model";
import type { User } from "@/Features/auth/domain/entities/user";
import { CompoundsLocalDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_local_data_source";
import { CACHED_PLACES_KEY } from "@/Features/compound/domain/use_cases/get_places_use_case";
import { CacheUtil } from "@/Features/search/data/cache_util";
import { FilterLocalDataSourceImpl } from "@/Features/search/data/data_sources/filter_local_data_source";
import { debugLog } from "@/platform/debug_log";
import { errorText } from "@/platform/error_text";
import { RequestError } from "@/platform/http_client";
import { NetworkStatus } from "@/platform/network_status";
import { Preferences } from "@/platform/preferences";
import { SecureStorage } from "@/platform/secure_storage";
import { getIt } from "@/platform/service_locator";
import { withinTimeLimit } from "@/platform/time_limit";

/** A listing page cache as the start-up empties it. */
export interface PageCacheClearing {
  readonly name: string;
  /** False for a cache whose box never opened: there is nothing in it to clear. */
  isOpen(): boolean;
  clear(): Promise<number>;
}

/** How long each step may take, in milliseconds, so that the splash screen always ends. */
export interface SplashStepLimits {
  readonly linkCheckMs: number;
  /** The probe has a 10-second limit of its own; this one only catches a probe that hangs. */
  readonly onlineTestMs: number;
  readonly userRefreshMs: number;
  readonly storageMs: number;
}

export const SPLASH_STEP_LIMITS: SplashStepLimits = {
  linkCheckMs: 3_000,
  onlineTestMs: 11_000,
  userRefreshMs: 15_000,
  storageMs: 5_000,
};

export interface SplashSynchronizationSources {
  readonly session: LocalStorageCubit;
  /** False once the splash screen has left the page stack. */
  readonly isShown: () => boolean;
  readonly networkStatus?: NetworkStatus;
  readonly secureStorage?: SecureStorage;
  readonly preferences?: Preferences;
  readonly apiService?: Pick<ApiService, "post">;
  readonly pageCaches?: readonly PageCacheClearing[];
  readonly limits?: SplashStepLimits;
}

/** The two listing page caches of the registry, emptied through `CacheUtil`. */
function registeredPageCaches(): PageCacheClearing[] {
  return [
    {
      name: "property pages",
      isOpen: () => getIt.get(FilterLocalDataSourceImpl).isBound,
      clear: CacheUtil.clearCacheProperties,
    },
    {
      name: "compound pages",
      isOpen: () => getIt.get(CompoundsLocalDataSourceImpl).isBound,
      clear: CacheUtil.clearCacheCompounds,
    },
  ];
}

/**
 * Whether a failed user request means the server refused the session: the refresh was refused
 * (the session is gone from the device), a 403, or a 401 that came although the token was
 * renewed. A 5xx, a time-out, a lost connection or a 401 whose refresh could not reach the
 * server says nothing about the session.
 */
function sessionRefused(error: unknown, tokenBefore: string, tokenAfter: string | null): boolean {
  if (tokenAfter === null) return true;
  if (!(error instanceof RequestError) || error.kind !== "badResponse") return false;
  return error.status === 403 || (error.status === 401 && tokenAfter !== tokenBefore);
}

/**
 * What the splash screen does while its entrance plays: when the device is online it
 * refreshes the stored user from the server and empties the place-tree cache and both
 * listing page caches. Every step has a time limit and a failure of one is written to the
 * debug output and skipped, so the synchronisation always ends; only a session that the
 * server refused signs the device out.
 */
export class SplashSynchronization {
  readonly #session: LocalStorageCubit;
  readonly #isShown: () => boolean;
  readonly #sources: SplashSynchronizationSources;
  readonly #limits: SplashStepLimits;

  constructor(sources: SplashSynchronizationSources) {
    this.#sources = sources;
    this.#session = sources.session;
    this.#isShown = sources.isShown;
    this.#limits = sources.limits ?? SPLASH_STEP_LIMITS;
  }

  async synchronizeData(): Promise<void> {
    const linkUp = await this.#step("link check", this.#limits.linkCheckMs, () =>
      this.#network().isLinkUp(),
    );
    if (linkUp !== true) return;
    if (!(await this.hasInternetConnection())) return;
    await this.fetchAndUpdateUserData();
    await this.clearCacheTreeNodeData();
    await this.clearSomeLocalData();
  }

  async hasInternetConnection(): Promise<boolean> {
    const online = await this.#step("online test", this.#limits.onlineTestMs, () =>
      this.#network().isOnline(),
    );
    return online === true;
  }

  async fetchAndUpdateUserData(): Promise<void> {
    const tokenBefore = await this.#readAccessToken();
    if (typeof tokenBefore !== "string") return;

    let user: User;
    try {
      const api = this.#sources.apiService ?? getIt.get(ApiService);
      const answer = await withinTimeLimit(
        api.post("auth/get_user_details"),
        this.#limits.userRefreshMs,
        "the user request",
      );
      if (!this.#isShown()) return;
      user = UserModel.fromJson(answer);
    } catch (error) {
      await this.#afterFailedRefresh(error, tokenBefore);
      return;
    }
    await this.#step("saving the user", this.#limits.storageMs, () => this.#session.saveUser(user));
  }

  async clearCacheTreeNodeData(): Promise<void> {
    await this.#step("removing the place tree", this.#limits.storageMs, () =>
      (this.#sources.preferences ?? getIt.get(Preferences)).remove(CACHED_PLACES_KEY),
    );
  }

  /** The property page cache, then the compound one; a cache whose box is not open is skipped. */
  async clearSomeLocalData(): Promise<void> {
    for (const cache of this.#sources.pageCaches ?? registeredPageCaches()) {
      await this.#step(`emptying the ${cache.name}`, this.#limits.storageMs, async () =>
        cache.isOpen() ? cache.clear() : 0,
      );
    }
  }

  /**
   * The stored user, after the splash screen's own 2 seconds (`wait`); none when the screen is
   * gone by then. A store that cannot be read answers the user the app holds already.
   */
  async getUser(wait: () => Promise<void>): Promise<User | null> {
    await wait();
    if (!this.#isShown()) return null;
    const read = await this.#step("reading the user", this.#limits.storageMs, () =>
      this.#session.getUser(),
    );
    return read === undefined ? this.#session.user : read;
  }

  async #afterFailedRefresh(error: unknown, tokenBefore: string): Promise<void> {
    debugLog(`splash: the user refresh failed: ${errorText(error)}`);
    if (!this.#isShown()) return;
    const tokenAfter = await this.#readAccessToken();
    // Unreadable storage tells nothing about the session, so the user stays.
    if (tokenAfter === undefined || !sessionRefused(error, tokenBefore, tokenAfter)) return;
    await this.#step("signing out", this.#limits.storageMs, () => this.#session.deleteUser());
  }

  #network(): NetworkStatus {
    return this.#sources.networkStatus ?? getIt.get(NetworkStatus);
  }

  #readAccessToken(): Promise<string | null | undefined> {
    return this.#step("reading the access token", this.#limits.storageMs, () =>
      (this.#sources.secureStorage ?? getIt.get(SecureStorage)).get(ACCESS_TOKEN_KEY),
    );
  }

  /** Runs one step within its limit; a failure is written down and answers undefined. */
  async #step<T>(what: string, limitMs: number, run: () => Promise<T>): Promise<T | undefined> {
    try {
      return await withinTimeLimit(run(), limitMs, what);
    } catch (error) {
      debugLog(`splash: ${what} failed: ${errorText(error)}`);
      return undefined;
    }
  }
}

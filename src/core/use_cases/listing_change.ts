import type { Failure } from "@/core/errors/failure";
import { debugLog } from "@/platform/debug_log";
import type { Either } from "@/platform/either";
import { errorText } from "@/platform/error_text";

/** A listing page cache as a change of the listings sees it. */
export interface StalePageCache {
  readonly boxName: string;
  readonly isBound: boolean;
  clearCache(): Promise<number>;
}

/**
 * The listing page caches that a done add, edit or delete makes stale. Pages have no expiry, so
 * without emptying them the lists would show the old page until the next start.
 */
export class ListingChange {
  constructor(private readonly caches: readonly StalePageCache[]) {}

  /**
   * The result as it came, after emptying every cache when the server says the change was
   * done. A cache that cannot be emptied is logged: the change was made and stays reported so.
   */
  async settle(result: Either<Failure, boolean>): Promise<Either<Failure, boolean>> {
    if (result.isLeft || !result.value) return result;
    for (const cache of this.caches) {
      if (!cache.isBound) continue;
      await cache.clearCache().catch((error: unknown) => {
        debugLog(`cache: could not empty ${cache.boxName}: ${errorText(error)}`);
      });
    }
    return result;
  }
}

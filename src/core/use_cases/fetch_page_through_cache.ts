import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { ListingPageCache } from "@/core/utils/listing_page_cache";
import { debugLog } from "@/platform/debug_log";
import type { Either } from "@/platform/either";
import { errorText } from "@/platform/error_text";

/**
 * One page of a listing query: from the cache when it holds a non-empty page and the caller
 * allows it, else from the server, whose page is then cached. The cache never fails a request
 * the server answered, and without a cache box the lists still work from the server.
 */
export function fetchPageThroughCache<T>(
  cache: ListingPageCache<T>,
  fetchFromServer: () => Promise<T[]>,
  request: { fq: string; noCache: boolean; page: number },
): Promise<Either<Failure, T[]>> {
  const { fq, noCache, page } = request;
  return guardRequest(async () => {
    if (!noCache && cache.isBound) {
      const cached = await cache.getPage(fq, page).catch((error: unknown) => {
        debugLog(`cache: could not read page ${page} of ${cache.boxName}: ${errorText(error)}`);
        return null;
      });
      if (cached !== null && cached.length > 0) return cached;
    }
    const records = await fetchFromServer();
    if (cache.isBound) {
      await cache.putPage(records, fq, page).catch((error: unknown) => {
        debugLog(`cache: could not store page ${page} in ${cache.boxName}: ${errorText(error)}`);
      });
    }
    return records;
  });
}

import { CompoundsLocalDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_local_data_source";
import { getIt } from "@/platform/service_locator";
import { FilterLocalDataSourceImpl } from "./data_sources/filter_local_data_source";

/**
 * Empties the listing page caches. Each fails when its box was never opened, always as a
 * rejected promise: the start-up synchronisation attaches its handler to what it is given.
 */
export const CacheUtil = {
  async clearCacheProperties(): Promise<number> {
    return getIt.get(FilterLocalDataSourceImpl).clearCache();
  },

  async clearCacheCompounds(): Promise<number> {
    return getIt.get(CompoundsLocalDataSourceImpl).clearCache();
  },
};

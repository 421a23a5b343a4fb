import { CompoundsLocalDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_local_data_source";
import { getIt } from "@/platform/service_locator";
import { FilterLocalDataSourceImpl } from "./data_sources/filter_local_data_source";

/** Empties the listing page caches; each fails when its box was never opened. */
export const CacheUtil = {
  clearCacheProperties(): Promise<number> {
    return getIt.get(FilterLocalDataSourceImpl).clearCache();
  },

  clearCacheCompounds(): Promise<number> {
    return getIt.get(CompoundsLocalDataSourceImpl).clearCache();
  },
};

/*
 * Calls both cache clearing methods while the service locator lacks their data sources, then again
 * while it holds them without an opened box, and checks that each failure arrives through the
 * promise. The locator is shared by the tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CompoundsLocalDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_local_data_source";
import { getIt } from "@/platform/service_locator";
import { CacheUtil } from "./cache_util";
import { FilterLocalDataSourceImpl } from "./data_sources/filter_local_data_source";

afterEach(() => getIt.reset());

describe("CacheUtil", () => {
  it.each([
    ["properties", () => CacheUtil.clearCacheProperties()],
    ["compounds", () => CacheUtil.clearCacheCompounds()],
  ])("fails to empty the %s cache as a rejected promise", async (_kind, clear) => {
    // Unregistered first, then registered but never bound to a box.
    let cleared: Promise<number> | undefined;
    // The call is not awaited here, so this check sees a synchronous throw only; the rejection is
    // read just below.
    expect(() => {
      cleared = clear();
    }).not.toThrow();
    await expect(cleared).rejects.toThrow(/not registered/);

    getIt.registerSingleton(FilterLocalDataSourceImpl, new FilterLocalDataSourceImpl());
    getIt.registerSingleton(CompoundsLocalDataSourceImpl, new CompoundsLocalDataSourceImpl());
    expect(() => {
      cleared = clear();
    }).not.toThrow();
    await expect(cleared).rejects.toThrow(/never opened/);
  });
});

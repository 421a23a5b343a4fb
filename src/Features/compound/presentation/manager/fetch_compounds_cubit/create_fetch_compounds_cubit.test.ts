/*
 * Checks that the factory of compound list holders builds independent holders over one registered
 * repository. A recording remote source stands below the real repository and use case, so a query
 * travels through all layers without a network. The repository must be registered before the
 * factory is called, because the factory looks it up at that moment.
 */
import { afterEach, expect, it, vi } from "vitest";
import { CompoundsLocalDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_local_data_source";
import { CompoundsRemoteDataSource } from "@/Features/compound/data/data_sources/compounds_remote_data_source";
import type { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { CompoundRepoImpl } from "@/Features/compound/data/repos/compound_repo_impl";
import { getIt } from "@/platform/service_locator";
import { createFetchCompoundsCubit } from "./create_fetch_compounds_cubit";
import { COMPOUNDS_DEBOUNCE_MS } from "./fetch_compounds_cubit";

class RecordingRemote extends CompoundsRemoteDataSource {
  readonly asked: string[] = [];
  async filterCompounds(fq: string): Promise<CompoundModel[]> {
    this.asked.push(fq);
    // The test reads nothing but `compoundId`, so a record with that one field is enough.
    return [{ compoundId: 7 } as CompoundModel];
  }
}

// The registry and the fake clock outlive a single test, so both are put back here.
afterEach(() => {
  getIt.reset();
  vi.useRealTimers();
});

it("gives every screen a holder of its own over the registry's compound repository", async () => {
  vi.useFakeTimers();
  const remote = new RecordingRemote();
  getIt.registerSingleton(
    CompoundRepoImpl,
    new CompoundRepoImpl(remote, new CompoundsLocalDataSourceImpl()),
  );
  const first = createFetchCompoundsCubit();
  const second = createFetchCompoundsCubit();
  expect(first).not.toBe(second);
  expect(remote.asked).toEqual([]);

  // This promise completes once the pause is scheduled; the query goes out only when the clock is
  // moved on below.
  await first.filterCompounds("WHERE compounds.place_id = 3");
  await vi.advanceTimersByTimeAsync(COMPOUNDS_DEBOUNCE_MS);
  expect(remote.asked).toEqual(["WHERE compounds.place_id = 3"]);
  expect(first.compounds.map((c) => c.compoundId)).toEqual([7]);
  expect(second.compounds).toEqual([]);
});

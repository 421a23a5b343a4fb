/*
 * Checks that the factory builds a separate property list holder on each call while both share the
 * repository registered in the service locator. A recording data source stands in for the server,
 * which shows when a request is made and with which query.
 */
import { afterEach, expect, it } from "vitest";
import type { PropertyModel } from "@/Features/property/data/models/property_model";
import { FilterLocalDataSourceImpl } from "@/Features/search/data/data_sources/filter_local_data_source";
import { FilterRemoteDataSource } from "@/Features/search/data/data_sources/filter_remote_data_source";
import { SearchRepoImpl } from "@/Features/search/data/repos/search_repo_impl";
import { getIt } from "@/platform/service_locator";
import { createFetchFilterPropertysCubit } from "./create_fetch_filter_propertys_cubit";

/**
 * Records each query and answers one property holding just an id, the single field this test
 * reads.
 */
class RecordingRemote extends FilterRemoteDataSource {
  readonly asked: string[] = [];
  async fetchFilterPropertys(fq: string): Promise<PropertyModel[]> {
    this.asked.push(fq);
    return [{ id: 4 } as PropertyModel];
  }
}

afterEach(() => getIt.reset());

it("gives every screen a holder of its own over the registry's property repository", async () => {
  const remote = new RecordingRemote();
  getIt.registerSingleton(
    SearchRepoImpl,
    new SearchRepoImpl(remote, new FilterLocalDataSourceImpl()),
  );
  const first = createFetchFilterPropertysCubit();
  const second = createFetchFilterPropertysCubit();
  expect(first).not.toBe(second);
  // Building the holders must not fetch; the first request comes with the explicit call below.
  expect(remote.asked).toEqual([]);

  await first.fetchFilterPropertys("WHERE properties.rooms = 3");
  expect(remote.asked).toEqual(["WHERE properties.rooms = 3"]);
  expect(first.propertys.map((p) => p.id)).toEqual([4]);
  // The second holder shares the repository but not the loaded pages.
  expect(second.propertys).toEqual([]);
});

import { SearchRepoImpl } from "@/Features/search/data/repos/search_repo_impl";
import { FetchFilterPropertysUseCase } from "@/Features/search/domain/use_cases/fetch_filter_propertys_use_case";
import { getIt } from "@/platform/service_locator";
import { FetchFilterPropertysCubit } from "./fetch_filter_propertys_cubit";

/** A new property list holder of a screen over the registry's repository; it asks for nothing yet. */
export function createFetchFilterPropertysCubit(): FetchFilterPropertysCubit {
  return new FetchFilterPropertysCubit(new FetchFilterPropertysUseCase(getIt.get(SearchRepoImpl)));
}

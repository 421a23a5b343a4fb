import { FilterDevelopersRepoImpl } from "@/Features/compound/data/repos/filter_developers_repo_impl";
import { FetchFilterDevelopersUseCase } from "@/Features/compound/domain/use_cases/fetch_filter_developers_use_case";
import { getIt } from "@/platform/service_locator";
import { FetchFilterDevelopersCubit } from "./fetch_filter_developers_cubit";

/** A new developer list holder of a screen over the registry's repository; it asks for nothing yet. */
export function createFetchFilterDevelopersCubit(): FetchFilterDevelopersCubit {
  return new FetchFilterDevelopersCubit(
    new FetchFilterDevelopersUseCase(getIt.get(FilterDevelopersRepoImpl)),
  );
}

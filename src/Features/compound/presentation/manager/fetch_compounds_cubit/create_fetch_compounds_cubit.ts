import { CompoundRepoImpl } from "@/Features/compound/data/repos/compound_repo_impl";
import { FetchCompoundsUseCase } from "@/Features/compound/domain/use_cases/fetch_compounds_use_case";
import { getIt } from "@/platform/service_locator";
import { FetchCompoundsCubit } from "./fetch_compounds_cubit";

/** A new compound list holder of a screen over the registry's repository; it asks for nothing yet. */
export function createFetchCompoundsCubit(): FetchCompoundsCubit {
  return new FetchCompoundsCubit(new FetchCompoundsUseCase(getIt.get(CompoundRepoImpl)));
}

import { AddCompoundRepoImpl } from "@/Features/manage_compounds/data/repos/add_compound_repo_impl";
import { AddCompoundUseCase } from "@/Features/manage_compounds/domain/use_cases/add_compound_use_case";
import { getIt } from "@/platform/service_locator";
import { AddCompoundCubit } from "./add_compound_cubit";

/** A new add compound holder of a screen, over the registry's repository. */
export function createAddCompoundCubit(): AddCompoundCubit {
  return new AddCompoundCubit(new AddCompoundUseCase(getIt.get(AddCompoundRepoImpl)));
}

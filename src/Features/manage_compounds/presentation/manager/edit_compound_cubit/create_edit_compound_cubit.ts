import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import { EditCompoundRepoImpl } from "@/Features/manage_compounds/data/repos/edit_compound_repo_impl";
import { EditCompoundUseCase } from "@/Features/manage_compounds/domain/use_cases/edit_compound_use_case";
import { getIt } from "@/platform/service_locator";
import { EditCompoundCubit } from "./edit_compound_cubit";

/** A new edit compound holder of a screen, over the registry's repository, filled from the compound. */
export function createEditCompoundCubit(compound: CompoundEntity): EditCompoundCubit {
  const cubit = new EditCompoundCubit(new EditCompoundUseCase(getIt.get(EditCompoundRepoImpl)));
  cubit.setData(compound);
  return cubit;
}

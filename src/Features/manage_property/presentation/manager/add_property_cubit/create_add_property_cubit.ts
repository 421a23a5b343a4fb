import { AddPropertyRepoImpl } from "@/Features/manage_property/data/repos/add_property_repo_impl";
import { AddPropertyUseCase } from "@/Features/manage_property/domain/use_cases/add_property_use_case";
import { getIt } from "@/platform/service_locator";
import { AddPropertyCubit } from "./add_property_cubit";

/** A new add property holder of a screen, over the registry's repository. */
export function createAddPropertyCubit(): AddPropertyCubit {
  return new AddPropertyCubit(new AddPropertyUseCase(getIt.get(AddPropertyRepoImpl)));
}

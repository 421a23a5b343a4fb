import { EditPropertyRepoImpl } from "@/Features/manage_property/data/repos/edit_property_repo_impl";
import { EditPropertyUseCase } from "@/Features/manage_property/domain/use_cases/edit_property_use_case";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import { getIt } from "@/platform/service_locator";
import { EditPropertyCubit } from "./edit_property_cubit";

/** A new edit property holder of a screen, over the registry's repository, filled from the property. */
export function createEditPropertyCubit(property: PropertyEntity): EditPropertyCubit {
  const cubit = new EditPropertyCubit(new EditPropertyUseCase(getIt.get(EditPropertyRepoImpl)));
  cubit.setData(property);
  return cubit;
}

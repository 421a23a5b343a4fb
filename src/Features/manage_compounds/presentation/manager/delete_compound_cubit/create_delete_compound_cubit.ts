import { ListingChange } from "@/core/use_cases/listing_change";
import { ApiServiceFactory } from "@/core/utils/api_service_factory";
import { DeleteCompoundUseCase } from "@/Features/manage_compounds/domain/use_cases/delete_compound_use_case";
import { getIt } from "@/platform/service_locator";
import { DeleteCompoundCubit } from "./delete_compound_cubit";

/** The own profile's delete holder; each delete runs over a request client of its own. */
export function createDeleteCompoundCubit(): DeleteCompoundCubit {
  return new DeleteCompoundCubit(
    () =>
      new DeleteCompoundUseCase(getIt.get(ApiServiceFactory).create(), getIt.get(ListingChange)),
  );
}

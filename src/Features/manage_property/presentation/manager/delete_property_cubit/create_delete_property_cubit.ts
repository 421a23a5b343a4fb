import { ListingChange } from "@/core/use_cases/listing_change";
import { ApiServiceFactory } from "@/core/utils/api_service_factory";
import { DeletePropertyUseCase } from "@/Features/manage_property/domain/use_cases/delete_property_use_case";
import { getIt } from "@/platform/service_locator";
import { DeletePropertyCubit } from "./delete_property_cubit";

/** The own profile's delete holder; each delete runs over a request client of its own. */
export function createDeletePropertyCubit(): DeletePropertyCubit {
  return new DeletePropertyCubit(
    () =>
      new DeletePropertyUseCase(getIt.get(ApiServiceFactory).create(), getIt.get(ListingChange)),
  );
}

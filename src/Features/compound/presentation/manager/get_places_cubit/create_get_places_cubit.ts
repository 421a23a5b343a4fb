import { ApiServiceFactory } from "@/core/utils/api_service_factory";
import { GetPlacesUseCase } from "@/Features/compound/domain/use_cases/get_places_use_case";
import { Preferences } from "@/platform/preferences";
import { getIt } from "@/platform/service_locator";
import { GetPlacesCubit } from "./get_places_cubit";

/** A new place holder of a screen, over a request client of its own; it asks for nothing yet. */
export function createGetPlacesCubit(): GetPlacesCubit {
  return new GetPlacesCubit(
    new GetPlacesUseCase(getIt.get(ApiServiceFactory).create(), getIt.get(Preferences)),
  );
}

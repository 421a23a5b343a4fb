import { EditOfferRepoImpl } from "@/Features/offer/data/repos/edit_offer_repo_impl";
import { EditOfferUseCase } from "@/Features/offer/domain/use_cases/edit_offer_use_case";
import { getIt } from "@/platform/service_locator";
import { EditOfferCubit } from "./edit_offer_cubit";

/** A fresh holder of a screen over the registry's repository. */
export function createEditOfferCubit(): EditOfferCubit {
  return new EditOfferCubit(new EditOfferUseCase(getIt.get(EditOfferRepoImpl)));
}

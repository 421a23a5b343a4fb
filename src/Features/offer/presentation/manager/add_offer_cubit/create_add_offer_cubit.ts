import { AddOfferRepoImpl } from "@/Features/offer/data/repos/add_offer_repo_impl";
import { AddOfferUseCase } from "@/Features/offer/domain/use_cases/add_offer_use_case";
import { getIt } from "@/platform/service_locator";
import { AddOfferCubit } from "./add_offer_cubit";

/** A fresh holder of a screen over the registry's repository. */
export function createAddOfferCubit(): AddOfferCubit {
  return new AddOfferCubit(new AddOfferUseCase(getIt.get(AddOfferRepoImpl)));
}

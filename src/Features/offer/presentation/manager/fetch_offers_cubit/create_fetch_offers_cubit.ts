import { FetchOffersRepoImpl } from "@/Features/offer/data/repos/fetch_offers_repo_impl";
import { FetchOffersUseCase } from "@/Features/offer/domain/use_cases/fetch_offers_use_case";
import { getIt } from "@/platform/service_locator";
import { FetchOffersCubit } from "./fetch_offers_cubit";

/** A fresh holder of a screen over the registry's repository. */
export function createFetchOffersCubit(): FetchOffersCubit {
  return new FetchOffersCubit(new FetchOffersUseCase(getIt.get(FetchOffersRepoImpl)));
}

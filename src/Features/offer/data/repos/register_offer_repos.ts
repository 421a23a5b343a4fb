/*
 * Builds three deal repositories on one ApiService and stores each in getIt under its own Impl
 * class. The create functions of the cubits look them up by that same class, so this has to run
 * before the first of them is called. Deleting has no entry, because DeleteOfferCubit builds its
 * own use case.
 */
import type { ApiService } from "@/core/utils/api_service";
import { getIt } from "@/platform/service_locator";
import { AddOfferRemoteDataSourceImpl } from "../data_sources/add_offer_remote_data_source";
import { EditOfferRemoteDataSourceImpl } from "../data_sources/edit_offer_remote_data_source";
import { FetchOffersRemoteDataSourceImpl } from "../data_sources/fetch_offers_remote_data_source";
import { AddOfferRepoImpl } from "./add_offer_repo_impl";
import { EditOfferRepoImpl } from "./edit_offer_repo_impl";
import { FetchOffersRepoImpl } from "./fetch_offers_repo_impl";

/** The deal repositories of the registry, each over its data source on the shared client. */
export function registerOfferRepos(apiService: ApiService): void {
  getIt.registerSingleton(
    AddOfferRepoImpl,
    new AddOfferRepoImpl(new AddOfferRemoteDataSourceImpl(apiService)),
  );
  getIt.registerSingleton(
    FetchOffersRepoImpl,
    new FetchOffersRepoImpl(new FetchOffersRemoteDataSourceImpl(apiService)),
  );
  getIt.registerSingleton(
    EditOfferRepoImpl,
    new EditOfferRepoImpl(new EditOfferRemoteDataSourceImpl(apiService)),
  );
}

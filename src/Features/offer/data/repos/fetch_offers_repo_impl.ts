/*
 * Reads one page of deals from the remote data source, passing the condition text and page number
 * on unchanged. The read is wrapped in a function so that it starts inside guardRequest.
 */
import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { Either } from "@/platform/either";
import type { OfferEntity } from "../../domain/entities/offer_entity";
import { FetchOffersRepo } from "../../domain/repos/fetch_offers_repo";
import type { FetchOffersRemoteDataSource } from "../data_sources/fetch_offers_remote_data_source";

export class FetchOffersRepoImpl extends FetchOffersRepo {
  constructor(private readonly remote: FetchOffersRemoteDataSource) {
    super();
  }

  fetchOffers(fq: string, page: number): Promise<Either<Failure, OfferEntity[]>> {
    return guardRequest(() => this.remote.fetchOffers(fq, page));
  }
}

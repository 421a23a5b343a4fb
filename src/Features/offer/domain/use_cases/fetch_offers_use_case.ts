/*
 * Hands the condition text and page number straight to the repository; merging quick calls and
 * dropping stale answers is FetchOffersCubit's work.
 */
import type { Failure } from "@/core/errors/failure";
import type { Either } from "@/platform/either";
import type { OfferEntity } from "../entities/offer_entity";
import type { FetchOffersRepo } from "../repos/fetch_offers_repo";

export class FetchOffersUseCase {
  constructor(private readonly repo: FetchOffersRepo) {}

  call(fq: string, page: number): Promise<Either<Failure, OfferEntity[]>> {
    return this.repo.fetchOffers(fq, page);
  }
}

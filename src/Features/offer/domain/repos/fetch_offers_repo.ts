/*
 * Declares the read of one page of deals that match a condition text.
 */
import type { Failure } from "@/core/errors/failure";
import type { Either } from "@/platform/either";
import type { OfferEntity } from "../entities/offer_entity";

export abstract class FetchOffersRepo {
  abstract fetchOffers(fq: string, page: number): Promise<Either<Failure, OfferEntity[]>>;
}

import { PageFailure, PageRecords, type PageStates } from "@/core/utils/paged_list";
import type { OfferEntity } from "@/Features/offer/domain/entities/offer_entity";

export class FetchOffersInitial {
  readonly kind = "FetchOffersInitial";
}

/** Page 1 is being fetched. */
export class FetchOffersLoading {
  readonly kind = "FetchOffersLoading";
}

/** A later page is being fetched. */
export class PaginationLoading {
  readonly kind = "PaginationLoading";
}

/** Carries the deals of page 1. */
export class FetchOffersDone extends PageRecords<OfferEntity> {
  readonly kind = "FetchOffersDone";
}

/** Carries the deals of that later page only. */
export class FetchOffersDoneFromPagination extends PageRecords<OfferEntity> {
  readonly kind = "FetchOffersDoneFromPagination";
}

export class FetchOffersFailure extends PageFailure {
  readonly kind = "FetchOffersFailure";
}

/** A later page failed; the deals listed so far stay. */
export class OffersPaginationFailure extends PageFailure {
  readonly kind = "OffersPaginationFailure";
}

export type FetchOffersState =
  | FetchOffersInitial
  | FetchOffersLoading
  | PaginationLoading
  | FetchOffersDone
  | FetchOffersDoneFromPagination
  | FetchOffersFailure
  | OffersPaginationFailure;

export const fetchOffersStates: PageStates<OfferEntity, FetchOffersState> = {
  initial: FetchOffersInitial,
  loading: FetchOffersLoading,
  paginationLoading: PaginationLoading,
  done: FetchOffersDone,
  doneFromPagination: FetchOffersDoneFromPagination,
  failure: FetchOffersFailure,
  paginationFailure: OffersPaginationFailure,
};

/*
 * These are the states a paged property query moves through, with the table that hands their
 * classes to the shared paging code. Each class has its own literal `kind`, by which the union can
 * be narrowed. Page 1 and later pages have separate loading, done and failure classes, so a
 * listener can tell a fresh list from a continued one. The cubit's `PagedList` and
 * `propertiesTarget` both take the same table.
 */
import { PageFailure, PageRecords, type PageStates } from "@/core/utils/paged_list";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";

export class FetchFilterPropertysInitial {
  readonly kind = "FetchFilterPropertysInitial";
}

/** Page 1 is being fetched. */
export class FetchFilterPropertysLoading {
  readonly kind = "FetchFilterPropertysLoading";
}

/** A later page is being fetched. */
export class PaginationLoading {
  readonly kind = "PaginationLoading";
}

/** Carries the records of page 1. */
export class FetchFilterPropertysDone extends PageRecords<PropertyEntity> {
  readonly kind = "FetchFilterPropertysDone";
}

/** Carries the records of that later page only. */
export class FetchFilterPropertysDoneFromPagination extends PageRecords<PropertyEntity> {
  readonly kind = "FetchFilterPropertysDoneFromPagination";
}

export class FetchFilterPropertysFailure extends PageFailure {
  readonly kind = "FetchFilterPropertysFailure";
}

/**
 * The failure of a later page, a kind of its own so that it is not mistaken for a list that never
 * loaded.
 */
export class PropertysPaginationFailure extends PageFailure {
  readonly kind = "PropertysPaginationFailure";
}

export type FetchFilterPropertysState =
  | FetchFilterPropertysInitial
  | FetchFilterPropertysLoading
  | PaginationLoading
  | FetchFilterPropertysDone
  | FetchFilterPropertysDoneFromPagination
  | FetchFilterPropertysFailure
  | PropertysPaginationFailure;

export const fetchFilterPropertysStates: PageStates<PropertyEntity, FetchFilterPropertysState> = {
  initial: FetchFilterPropertysInitial,
  loading: FetchFilterPropertysLoading,
  paginationLoading: PaginationLoading,
  done: FetchFilterPropertysDone,
  doneFromPagination: FetchFilterPropertysDoneFromPagination,
  failure: FetchFilterPropertysFailure,
  paginationFailure: PropertysPaginationFailure,
};

/*
 * Defines the states of a paged developer list and the table through which the shared paging code
 * creates them. The developers travel in the done states, one page at a time, and the cubit offers
 * no accumulated list of its own, so a listener that shows several pages has to join them.
 */
import { PageFailure, PageRecords, type PageStates } from "@/core/utils/paged_list";
import type { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";

export class FetchFilterDevelopersInitial {
  readonly kind = "FetchFilterDevelopersInitial";
}

/** Page 1 is being fetched. */
export class FetchFilterDevelopersLoading {
  readonly kind = "FetchFilterDevelopersLoading";
}

/** A later page is being fetched. */
export class PaginationLoading {
  /**
   * The compound list has a class with this same name and kind, so an `instanceof` check needs the
   * import from this module.
   */
  readonly kind = "PaginationLoading";
}

/** Carries the developers of page 1. */
export class FetchFilterDevelopersDone extends PageRecords<DeveloperEntity> {
  readonly kind = "FetchFilterDevelopersDone";
}

/** Carries the developers of that later page only. */
export class FetchFilterDeveloperDoneFromPagination extends PageRecords<DeveloperEntity> {
  /**
   * Written with "Developer" in the singular in both class name and kind; a comparison by kind
   * must use this spelling.
   */
  readonly kind = "FetchFilterDeveloperDoneFromPagination";
}

/**
 * Page 1 could not be fetched.
 */
export class FetchFilterDevelopersFailure extends PageFailure {
  readonly kind = "FetchFilterDevelopersFailure";
}

/**
 * A later page could not be fetched, as opposed to page 1.
 */
export class PaginationFailure extends PageFailure {
  readonly kind = "PaginationFailure";
}

export type FetchFilterDevelopersState =
  | FetchFilterDevelopersInitial
  | FetchFilterDevelopersLoading
  | PaginationLoading
  | FetchFilterDevelopersDone
  | FetchFilterDeveloperDoneFromPagination
  | FetchFilterDevelopersFailure
  | PaginationFailure;

/**
 * Each key names a step of a load, so a class put under the wrong key would announce the wrong
 * step.
 */
export const fetchFilterDevelopersStates: PageStates<DeveloperEntity, FetchFilterDevelopersState> =
  {
    initial: FetchFilterDevelopersInitial,
    loading: FetchFilterDevelopersLoading,
    paginationLoading: PaginationLoading,
    done: FetchFilterDevelopersDone,
    doneFromPagination: FetchFilterDeveloperDoneFromPagination,
    failure: FetchFilterDevelopersFailure,
    paginationFailure: PaginationFailure,
  };

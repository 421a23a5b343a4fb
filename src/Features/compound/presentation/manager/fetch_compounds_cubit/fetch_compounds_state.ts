/*
 * Defines the states of a paged compound list and the table that gives their classes to the shared
 * paging code. Page 1 and later pages have separate loading, done and failure states, so a screen
 * can tell a new list from one being extended.
 */
import { PageFailure, PageRecords, type PageStates } from "@/core/utils/paged_list";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";

export class FetchCompoundsInitial {
  /**
   * The literal type keeps classes of the same shape apart, so a check of `kind` narrows the
   * union.
   */
  readonly kind = "FetchCompoundsInitial";
}

/** Page 1 is being fetched. */
export class FetchCompoundsLoading {
  readonly kind = "FetchCompoundsLoading";
}

/** A later page is being fetched. */
export class PaginationLoading {
  readonly kind = "PaginationLoading";
}

/** Carries the records of page 1. */
export class FetchCompoundsDone extends PageRecords<CompoundEntity> {
  readonly kind = "FetchCompoundsDone";
}

/** Carries the records of that later page only. */
export class FetchCompoundsDoneFromPagination extends PageRecords<CompoundEntity> {
  readonly kind = "FetchCompoundsDoneFromPagination";
}

/**
 * Page 1 could not be fetched.
 */
export class FetchCompoundsFailure extends PageFailure {
  readonly kind = "FetchCompoundsFailure";
}

/**
 * A later page could not be fetched; the pages already accumulated in the cubit stay.
 */
export class CompoundsPaginationFailure extends PageFailure {
  readonly kind = "CompoundsPaginationFailure";
}

export type FetchCompoundsState =
  | FetchCompoundsInitial
  | FetchCompoundsLoading
  | PaginationLoading
  | FetchCompoundsDone
  | FetchCompoundsDoneFromPagination
  | FetchCompoundsFailure
  | CompoundsPaginationFailure;

/**
 * Holds the classes themselves, not instances, so the paging code can create a new state at each
 * step.
 */
export const fetchCompoundsStates: PageStates<CompoundEntity, FetchCompoundsState> = {
  initial: FetchCompoundsInitial,
  loading: FetchCompoundsLoading,
  paginationLoading: PaginationLoading,
  done: FetchCompoundsDone,
  doneFromPagination: FetchCompoundsDoneFromPagination,
  failure: FetchCompoundsFailure,
  paginationFailure: CompoundsPaginationFailure,
};

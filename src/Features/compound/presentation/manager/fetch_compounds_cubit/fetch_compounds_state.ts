import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";

export abstract class FetchCompoundsState {}
export class FetchCompoundsInitial extends FetchCompoundsState {}
/** Page 1 is being fetched. */
export class FetchCompoundsLoading extends FetchCompoundsState {}
/** A later page is being fetched. */
export class PaginationLoading extends FetchCompoundsState {}

export class FetchCompoundsDone extends FetchCompoundsState {
  constructor(readonly compounds: readonly CompoundEntity[]) {
    super();
  }
}

/** Carries the records of that later page only. */
export class FetchCompoundsDoneFromPagination extends FetchCompoundsState {
  constructor(readonly compounds: readonly CompoundEntity[]) {
    super();
  }
}

export class FetchCompoundsFailure extends FetchCompoundsState {
  constructor(readonly errMessage: string) {
    super();
  }
}

export class CompoundsPaginationFailure extends FetchCompoundsState {
  constructor(readonly errMessage: string) {
    super();
  }
}

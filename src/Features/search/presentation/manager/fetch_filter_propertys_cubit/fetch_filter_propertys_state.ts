import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";

export abstract class FetchFilterPropertysState {}
export class FetchFilterPropertysInitial extends FetchFilterPropertysState {}
/** Page 1 is being fetched. */
export class FetchFilterPropertysLoading extends FetchFilterPropertysState {}
/** A later page is being fetched. */
export class PaginationLoading extends FetchFilterPropertysState {}

export class FetchFilterPropertysDone extends FetchFilterPropertysState {
  constructor(readonly propertys: readonly PropertyEntity[]) {
    super();
  }
}

/** Carries the records of that later page only. */
export class FetchFilterPropertysDoneFromPagination extends FetchFilterPropertysState {
  constructor(readonly propertys: readonly PropertyEntity[]) {
    super();
  }
}

export class FetchFilterPropertysFailure extends FetchFilterPropertysState {
  constructor(readonly errMessage: string) {
    super();
  }
}

export class PropertysPaginationFailure extends FetchFilterPropertysState {
  constructor(readonly errMessage: string) {
    super();
  }
}

/*
 * Runs the property list holder over a faked use case and follows one list through its first page,
 * a further page and a failing page, then through an answer that comes after closing. The last
 * test ties the state classes to their kind names and to the union type.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { type Failure, ServerFailure } from "@/core/errors/failure";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import type { FetchFilterPropertysUseCase } from "@/Features/search/domain/use_cases/fetch_filter_propertys_use_case";
import { type Either, left, right } from "@/platform/either";
import { FetchFilterPropertysCubit } from "./fetch_filter_propertys_cubit";
import {
  FetchFilterPropertysDone,
  FetchFilterPropertysDoneFromPagination,
  FetchFilterPropertysFailure,
  FetchFilterPropertysInitial,
  FetchFilterPropertysLoading,
  type FetchFilterPropertysState,
  PaginationLoading,
  PropertysPaginationFailure,
} from "./fetch_filter_propertys_state";

const property = (id: number) => ({ id }) as unknown as PropertyEntity;

/**
 * Answers from a table by page number, ignoring the query and the cache flag; a page missing from
 * the table becomes a failure.
 */
function useCaseAnswering(pages: Record<number, Either<Failure, PropertyEntity[]>>) {
  return {
    call: async (_fq: string, _noCache: boolean, page: number) =>
      pages[page] ?? left(new ServerFailure("No data found")),
  } as unknown as FetchFilterPropertysUseCase;
}

describe("FetchFilterPropertysCubit", () => {
  it("asks at once and completes with the page's state, keeping pages until one fails", async () => {
    const cubit = new FetchFilterPropertysCubit(
      useCaseAnswering({ 1: right([property(1)]), 2: right([property(2)]) }),
    );
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.constructor.name));

    await cubit.fetchFilterPropertys("");
    await cubit.fetchFilterPropertys("", { pageNumber: 2 });
    // Page 3 is not in the table, so it fails. The pages loaded before must stay, and the state
    // must be the pagination failure, not the one for a first page.
    await cubit.fetchFilterPropertys("", { pageNumber: 3 });

    expect(cubit.propertys.map((p) => p.id)).toEqual([1, 2]);
    expect(cubit.state).toBeInstanceOf(PropertysPaginationFailure);
    // Each fetch emits a loading state and then its result, with separate classes for the first
    // page and later ones: three fetches, six states.
    expect(seen).toEqual([
      "FetchFilterPropertysLoading",
      "FetchFilterPropertysDone",
      "PaginationLoading",
      "FetchFilterPropertysDoneFromPagination",
      "PaginationLoading",
      "PropertysPaginationFailure",
    ]);
  });

  it("emits nothing for an answer that arrives after close", async () => {
    const cubit = new FetchFilterPropertysCubit(useCaseAnswering({ 1: right([property(1)]) }));
    const pending = cubit.fetchFilterPropertys("");
    // Loading was already emitted when the call returned, so closing here falls between that state
    // and the answer.
    await cubit.close();
    await pending;
    // The late page still reaches the holder's list, but no state announces it, so the state stays
    // at loading.
    expect(cubit.propertys.map((p) => p.id)).toEqual([1]);
    expect(cubit.state.constructor.name).toBe("FetchFilterPropertysLoading");
  });
});

it("has a closed family of states, told apart by a kind named after each class", () => {
  const states = [
    new FetchFilterPropertysInitial(),
    new FetchFilterPropertysLoading(),
    new PaginationLoading(),
    new FetchFilterPropertysDone([]),
    new FetchFilterPropertysDoneFromPagination([]),
    new FetchFilterPropertysFailure("x"),
    new PropertysPaginationFailure("x"),
  ];
  // Compares each kind with the class name at run time, so renaming a class without its kind fails
  // here.
  expect(states.map((state) => state.kind)).toEqual(states.map((s) => s.constructor.name));
  // A check by the type checker, with no effect at run time: a state added to the union has to be
  // added to the list above as well.
  expectTypeOf<(typeof states)[number]>().toEqualTypeOf<FetchFilterPropertysState>();
});

/*
 * Checks how the compound list cubit debounces, accumulates pages and drops stale answers. A
 * scripted use case records each request and leaves it open until the test answers it, while fake
 * timers move the debounce pause, so each test decides both when a request goes out and in which
 * order answers arrive. The usual sequence is to ask, settle, answer the recorded call, and then
 * advance the clock by zero so that the waiting promise steps run. The last test compares the
 * state classes with their union type.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { type Failure, ServerFailure } from "@/core/errors/failure";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import type { FetchCompoundsUseCase } from "@/Features/compound/domain/use_cases/fetch_compounds_use_case";
import { type Either, left, right } from "@/platform/either";
import { COMPOUNDS_DEBOUNCE_MS, FetchCompoundsCubit } from "./fetch_compounds_cubit";
import {
  CompoundsPaginationFailure,
  FetchCompoundsDone,
  FetchCompoundsDoneFromPagination,
  FetchCompoundsFailure,
  FetchCompoundsInitial,
  FetchCompoundsLoading,
  type FetchCompoundsState,
  PaginationLoading,
} from "./fetch_compounds_state";

/**
 * One request that went out; its page stays in loading until the test calls `answer`.
 */
type Call = {
  fq: string;
  page: number;
  answer: (result: Either<Failure, CompoundEntity[]>) => void;
};

/** A use case whose answers the test gives, one call at a time. */
function scriptedUseCase() {
  const calls: Call[] = [];
  const useCase = {
    // The promise executor stores its own resolver, so the test can complete the calls later and
    // in any order. The cache flag is left out, as no test here looks at it.
    call: (fq: string, _noCache: boolean, page: number) =>
      new Promise<Either<Failure, CompoundEntity[]>>((answer) => calls.push({ fq, page, answer })),
  } as unknown as FetchCompoundsUseCase;
  return { calls, useCase };
}

const compound = (id: number) => ({ compoundId: id }) as unknown as CompoundEntity;
const ids = (list: readonly CompoundEntity[]) => list.map((c) => c.compoundId);

/**
 * Notes the class names of states emitted after subscribing; the initial state is not among them,
 * as the expected lists below start with a loading state.
 */
function recordStates(cubit: FetchCompoundsCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(state.constructor.name));
  return seen;
}

/**
 * Moves the clock by exactly the debounce pause, which is enough for a call made just before to
 * send its request.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(COMPOUNDS_DEBOUNCE_MS);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("FetchCompoundsCubit", () => {
  it("merges calls within 50 ms into the last one", async () => {
    const { calls, useCase } = scriptedUseCase();
    const cubit = new FetchCompoundsCubit(useCase);
    cubit.filterCompounds("a");
    await vi.advanceTimersByTimeAsync(10);
    cubit.filterCompounds("b");
    // "b" came at 10 ms and restarted the pause, so its request leaves at 60 ms; the timer of "a",
    // due at 50 ms, was cleared.
    await settle();
    expect(calls.map((c) => c.fq)).toEqual(["b"]);
  });

  it("answers at once, before the request, a promise whatever the call", async () => {
    const { calls, useCase } = scriptedUseCase();
    const cubit = new FetchCompoundsCubit(useCase);
    const answered = cubit.filterCompounds("a");
    expect(answered).toBeInstanceOf(Promise);
    await answered;
    expect(calls).toHaveLength(0);
    // Page 1 is still pending here, so the call for page 2 is ignored, yet its promise must
    // complete like that of an accepted call.
    await expect(cubit.filterCompounds("a", { pageNumber: 2 })).resolves.toBeUndefined();
  });

  it("holds the filter screen's map and location field, and lets the field go on close", async () => {
    const cubit = new FetchCompoundsCubit(scriptedUseCase().useCase);
    expect(cubit.filterMap.size).toBe(0);
    expect(cubit.filters).toBe(cubit.filterMap);
    const heard = vi.fn();
    cubit.locationController.subscribe(heard);
    cubit.locationController.text = "Cairo";
    await cubit.close();
    cubit.locationController.text = "Giza";
    // Only "Cairo" is heard: closing disposes the field, so the later change to "Giza" reaches no
    // listener.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("never lets a later page cancel a pending page 1", async () => {
    const { calls, useCase } = scriptedUseCase();
    const cubit = new FetchCompoundsCubit(useCase);
    cubit.filterCompounds("a");
    // Returns early because page 1 is waiting; clearing that timer instead would send page 2
    // without the page 1 it continues.
    cubit.filterCompounds("a", { pageNumber: 2 });
    await settle();
    expect(calls.map((c) => c.page)).toEqual([1]);
  });

  it("accumulates pages, keeps them on a later failure and replaces them with a new page 1", async () => {
    const { calls, useCase } = scriptedUseCase();
    const cubit = new FetchCompoundsCubit(useCase);
    const seen = recordStates(cubit);
    // Each page is answered before the next is asked for. The list grows from [1, 2] to [1, 2, 3],
    // and the failure of page 3 leaves it at that.
    for (const [page, answer] of [
      [1, right([compound(1), compound(2)])],
      [2, right([compound(3)])],
      [3, left(new ServerFailure("No data found"))],
    ] as const) {
      cubit.filterCompounds("", { pageNumber: page });
      await settle();
      calls.at(-1)?.answer(answer);
      // Advancing by zero fires no new pause but lets the promise steps after the answer run, so
      // the state is in place before the next round.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(ids(cubit.compounds)).toEqual([1, 2, 3]);
    expect(cubit.compoundList).toBe(cubit.compounds);
    expect(seen).toEqual([
      "FetchCompoundsLoading",
      "FetchCompoundsDone",
      "PaginationLoading",
      "FetchCompoundsDoneFromPagination",
      "PaginationLoading",
      "CompoundsPaginationFailure",
    ]);

    cubit.filterCompounds("new");
    await settle();
    calls.at(-1)?.answer(right([compound(9)]));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(cubit.compounds)).toEqual([9]);
    // The state must hold an array other than the accumulated one, so that pages appended later do
    // not change a state already emitted.
    expect((cubit.state as FetchCompoundsDone).records).not.toBe(cubit.compounds);
  });

  it("drops the late answer of a query that a newer page 1 replaced", async () => {
    const { calls, useCase } = scriptedUseCase();
    const cubit = new FetchCompoundsCubit(useCase);
    cubit.filterCompounds("old");
    // Settling between the two queries sends both requests; without it the debounce would merge
    // them and there would be no late answer to test.
    await settle();
    cubit.filterCompounds("new");
    await settle();
    // Answered in reverse: the newer query first, then the replaced one, whose record 1 must reach
    // neither the list nor the state.
    calls[1]?.answer(right([compound(2)]));
    calls[0]?.answer(right([compound(1)]));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(cubit.compounds)).toEqual([2]);
    expect(ids((cubit.state as FetchCompoundsDone).records)).toEqual([2]);
  });

  it("still sends a pending call after close, and emits nothing", async () => {
    const { calls, useCase } = scriptedUseCase();
    const cubit = new FetchCompoundsCubit(useCase);
    const seen = recordStates(cubit);
    cubit.filterCompounds("a");
    // Closing does not clear the debounce timer, so the request still goes out; the loading state
    // and the answer are both kept from listeners.
    await cubit.close();
    await settle();
    calls[0]?.answer(right([compound(1)]));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    expect(seen).toEqual([]);
  });
});

it("has a closed family of states, told apart by a kind named after each class", () => {
  const states = [
    new FetchCompoundsInitial(),
    new FetchCompoundsLoading(),
    new PaginationLoading(),
    new FetchCompoundsDone([]),
    new FetchCompoundsDoneFromPagination([]),
    new FetchCompoundsFailure("x"),
    new CompoundsPaginationFailure("x"),
  ];
  // The kinds are written by hand in each class, so this catches a class renamed without its
  // literal.
  expect(states.map((state) => state.kind)).toEqual(states.map((s) => s.constructor.name));
  // Checked by the type checker, not at run time: a state added to the union but not to the array
  // above breaks the equality.
  expectTypeOf<(typeof states)[number]>().toEqualTypeOf<FetchCompoundsState>();
});

/*
 * Three paged list cubits, for properties, compounds and developers, go through one script that
 * checks what a reset or a newer query does to an answer not yet given. `holders` wraps each cubit
 * in the small `Holder` shape and pairs it with its debounce, while `scripted` lets a test settle
 * each use case call by hand. Timers are fake: a test advances the clock past the debounce,
 * answers, then advances by zero so that the promise chain runs before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Failure, ServerFailure } from "@/core/errors/failure";
import {
  COMPOUNDS_DEBOUNCE_MS,
  FetchCompoundsCubit,
} from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import {
  DEVELOPERS_DEBOUNCE_MS,
  FetchFilterDevelopersCubit,
} from "@/Features/compound/presentation/manager/fetch_filter_developers_cubit/fetch_filter_developers_cubit";
import type { Cubit } from "@/platform/bloc";
import { type Either, left, right } from "@/platform/either";
import { FetchFilterPropertysCubit } from "./fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";

type Answer = Either<Failure, { id: number }[]>;

/** A use case whose answers the test gives, one call at a time. */
function scripted() {
  // Holds one resolver per call in the order of the calls, so `calls[0]` answers the first query
  // and the length tells how many reached the use case.
  const calls: ((result: Answer) => void)[] = [];
  const useCase = { call: () => new Promise<Answer>((answer) => calls.push(answer)) };
  return { calls, useCase };
}

interface Holder {
  cubit: Pick<Cubit<{ readonly kind: string }>, "state">;
  /** Calls `listener` with the kind of every state emitted from now on. */
  watch(listener: (kind: string) => void): void;
  ask(fq: string): void;
  reset(): void;
}

const watching =
  <S extends { readonly kind: string }>(cubit: Cubit<S>) =>
  (listener: (kind: string) => void) =>
    void cubit.subscribe((state) => listener(state.kind));

// Each holder under the same script; the debounced ones wait before they ask.
const holders: readonly [string, number, (useCase: unknown) => Holder][] = [
  [
    "FetchFilterPropertysCubit",
    0,
    (useCase) => {
      const cubit = new FetchFilterPropertysCubit(useCase as never);
      return {
        cubit,
        watch: watching(cubit),
        ask: (fq) => void cubit.fetchFilterPropertys(fq),
        reset: () => cubit.reset(),
      };
    },
  ],
  [
    "FetchCompoundsCubit",
    COMPOUNDS_DEBOUNCE_MS,
    (useCase) => {
      const cubit = new FetchCompoundsCubit(useCase as never);
      return {
        cubit,
        watch: watching(cubit),
        ask: (fq) => void cubit.filterCompounds(fq),
        reset: () => cubit.reset(),
      };
    },
  ],
  [
    "FetchFilterDevelopersCubit",
    DEVELOPERS_DEBOUNCE_MS,
    (useCase) => {
      const cubit = new FetchFilterDevelopersCubit(useCase as never);
      return {
        cubit,
        watch: watching(cubit),
        ask: (fq) => void cubit.fetchFilterDevelopers(fq, { putOwnerId: false }),
        reset: () => cubit.reset(),
      };
    },
  ],
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe.each(holders)("%s", (_name, waitMs, make) => {
  it("goes back to its initial state on reset and drops the answer on its way", async () => {
    const { calls, useCase } = scripted();
    const holder = make(useCase);
    holder.ask("WHERE a");
    await vi.advanceTimersByTimeAsync(waitMs);
    holder.reset();
    // Matched by its ending, because each cubit has an initial state with its own name.
    expect(holder.cubit.state.kind).toMatch(/Initial$/);
    calls[0]?.(right([{ id: 1 }]));
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.cubit.state.kind).toMatch(/Initial$/);
  });

  it("drops an ask still waiting when reset", async () => {
    const { calls, useCase } = scripted();
    const holder = make(useCase);
    holder.ask("WHERE a");
    holder.reset();
    await vi.advanceTimersByTimeAsync(waitMs);
    // With no debounce the call is made in spite of the reset, and only its answer has to be
    // dropped. With one, the reset comes before the wait is over, so the use case is not called at
    // all.
    expect(calls.length).toBe(waitMs === 0 ? 1 : 0);
    expect(holder.cubit.state.kind).toMatch(/Initial$/);
  });

  it("drops the answer to an older page 1 as soon as a newer one is asked for", async () => {
    const { calls, useCase } = scripted();
    const holder = make(useCase);
    holder.ask("WHERE a");
    await vi.advanceTimersByTimeAsync(waitMs);
    const seen: string[] = [];
    holder.watch((kind) => seen.push(kind));
    holder.ask("WHERE ab");
    // The second ask has not been given its debounce time here. For the debounced cubits the older
    // answer must therefore be ignored from the moment of the new ask, not from the moment its
    // request goes out.
    calls[0]?.(left(new ServerFailure("late")));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.filter((kind) => kind.endsWith("Failure"))).toEqual([]);
  });
});

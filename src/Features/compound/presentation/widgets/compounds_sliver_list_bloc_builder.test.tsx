/*
 * Drives the compound list through a real FetchCompoundsCubit whose use case answers only when a
 * test says so. scriptedCubit records each request together with the function that resolves it;
 * showList provides the cubit to the list and returns load, which asks for a page, lets the
 * debounce run out and then answers. The list asks for nothing by itself except through its retry
 * button, so the tests play the part of the screen around it. The fake clock has to be in place
 * before a request starts its debounce.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Failure, ServerFailure } from "@/core/errors/failure";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import type { FetchCompoundsUseCase } from "@/Features/compound/domain/use_cases/fetch_compounds_use_case";
import {
  COMPOUNDS_DEBOUNCE_MS,
  FetchCompoundsCubit,
} from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { BlocProvider } from "@/platform/bloc";
import { type Either, left, right } from "@/platform/either";
import { renderListingScreen, seedCompounds } from "@/test_support/listing_screen";
import { CompoundsSliverListBlocBuilder } from "./compounds_sliver_list_bloc_builder";

type Answer = Either<Failure, CompoundEntity[]>;

/** A list holder whose pages the test answers one at a time. */
function scriptedCubit() {
  const calls: { page: number; answer: (result: Answer) => void }[] = [];
  const useCase = {
    // The resolver is stored instead of called, so a request stays pending and its loading state
    // can be examined until the test answers.
    call: (_fq: string, _noCache: boolean, page: number) =>
      new Promise<Answer>((answer) => calls.push({ page, answer })),
  } as unknown as FetchCompoundsUseCase;
  return { calls, cubit: new FetchCompoundsCubit(useCase) };
}

const titled = (id: number) =>
  new CompoundModel({ ...(seedCompounds[0] as CompoundModel), compoundId: id, title: `C${id}` });
/**
 * page(1) gives C1 to C10 and page(11) gives C11 to C20. The ids must not overlap, as the list
 * uses them as React keys.
 */
const page = (first: number) => Array.from({ length: 10 }, (_, i) => titled(first + i));

async function showList(languageCode: "ar" | "en" = "en") {
  const { calls, cubit } = scriptedCubit();
  await renderListingScreen(
    <BlocProvider type={FetchCompoundsCubit} value={cubit}>
      <CompoundsSliverListBlocBuilder fq="" />
    </BlocProvider>,
    languageCode,
  );
  /** Asks for a page as the screen does and answers it with `result`. */
  const load = async (pageNumber: number, result: Answer) => {
    await act(async () => {
      // Not awaited, since the use case answers only in the next step; moving the clock on by the
      // debounce time lets the request go out first.
      void cubit.filterCompounds("", { pageNumber });
      await vi.advanceTimersByTimeAsync(COMPOUNDS_DEBOUNCE_MS);
    });
    // The last entry is the newest request. Answering inside act lets the new state reach the page
    // before the test looks at it.
    await act(async () => calls.at(-1)?.answer(result));
  };
  return { calls, cubit, load };
}

// Hidden ones too: a message card over the list hides it from assistive technology.
/** Busy indicators of the list itself, not of the cards' pictures, by the entry they are in. */
const listSpinners = () =>
  screen
    .queryAllByRole("progressbar")
    .filter((spinner) => spinner.closest("article") === null)
    .map((spinner) => spinner.closest("li")?.querySelector("article")?.getAttribute("aria-label"));

const cardTitles = () =>
  screen.queryAllByRole("article", { hidden: true }).map((card) => card.getAttribute("aria-label"));

// With shouldAdvanceTime the fake clock also moves along with real time, so code waiting on a
// timer is not stuck until a test advances it.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  // Unmounting comes first, so that timers are cleared on the same fake clock they were set on.
  cleanup();
  vi.useRealTimers();
});

describe("CompoundsSliverListBlocBuilder", () => {
  it("draws page 1 and appends page 2 once, with a spinner under the last card meanwhile", async () => {
    const { calls, cubit, load } = await showList();
    expect(cardTitles()).toEqual([]);
    await load(1, right(page(1)));
    expect(cardTitles()).toEqual(page(1).map((c) => c.title));

    // Page 2 is requested by hand because load would answer straight away and leave no moment to
    // see the spinner.
    await act(async () => {
      void cubit.filterCompounds("", { pageNumber: 2 });
      await vi.advanceTimersByTimeAsync(COMPOUNDS_DEBOUNCE_MS);
    });
    // A spinner is reported by the title of the card in its entry, so this checks both that there
    // is just one and that it sits under the tenth card.
    expect(listSpinners()).toEqual(["C10"]);
    await act(async () => calls.at(-1)?.answer(right(page(11))));
    expect(cardTitles()).toEqual([...page(1), ...page(11)].map((c) => c.title));
    expect(listSpinners()).toEqual([]);
  });

  it.each([
    ["en", "No more results found"],
    ["ar", "لا توجد نتائج أخرى"],
  ] as const)("says the results ended when a later page has no data (%s)", async (code, text) => {
    const { load } = await showList(code);
    await load(1, right(page(1)));
    // On a later page the message "No data" means the end of the results, so it is told as a
    // status and not as an error.
    await load(2, left(new ServerFailure("No data")));
    expect(screen.getByRole("status").textContent).toContain(text);
    expect(cardTitles()).toHaveLength(10);
  });

  it("tells another later failure in a message card and keeps the cards", async () => {
    const { load } = await showList();
    await load(1, right(page(1)));
    await load(2, left(new ServerFailure("Connection timed out")));
    expect(screen.getByRole("dialog").textContent).toContain("Connection timed out");
    // A later failure leaves the list's own copy of the records alone, so the ten cards of page 1
    // stay.
    expect(cardTitles()).toHaveLength(10);
  });

  it("shows a failed page 1 with a retry that asks for page 1 again", async () => {
    const { calls, load } = await showList();
    await load(1, left(new ServerFailure("Connection timed out")));
    expect(screen.getByRole("alert").textContent).toContain("Connection timed out");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Retry" }));
      await vi.advanceTimersByTimeAsync(COMPOUNDS_DEBOUNCE_MS);
    });
    // The retry passes no page number, so this also checks that the cubit falls back to page 1.
    expect(calls.map((call) => call.page)).toEqual([1, 1]);
    // The second request is still unanswered here: the alert went away because loading replaced
    // it, not because a page arrived.
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

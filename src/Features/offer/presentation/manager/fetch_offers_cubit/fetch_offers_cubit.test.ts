/*
 * Drives FetchOffersCubit with faked timers and a use case whose answers the tests give by hand,
 * so that an answer can be placed before, during or after a pause. A case calls filterOffers, lets
 * the pause run out, answers the recorded call and lets promise callbacks run before it checks the
 * list. The promise of filterOffers is not awaited there, since it settles before the request is
 * made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Failure, ServerFailure } from "@/core/errors/failure";
import { PAGING_PAUSE_MS } from "@/core/utils/list_end_pager";
import { pagedTarget, ScrollPager } from "@/core/utils/scroll_pager";
import { OfferEntity } from "@/Features/offer/domain/entities/offer_entity";
import type { FetchOffersUseCase } from "@/Features/offer/domain/use_cases/fetch_offers_use_case";
import { type Either, left, right } from "@/platform/either";
import { FetchOffersCubit, OFFERS_DEBOUNCE_MS } from "./fetch_offers_cubit";
import { fetchOffersStates } from "./fetch_offers_state";

type Call = { fq: string; page: number; answer: (result: Either<Failure, OfferEntity[]>) => void };

/** A holder over a use case that answers each call when the test says. */
function holder() {
  const calls: Call[] = [];
  const useCase = {
    call: (fq: string, page: number) =>
      new Promise<Either<Failure, OfferEntity[]>>((answer) => calls.push({ fq, page, answer })),
  } as FetchOffersUseCase;
  const cubit = new FetchOffersCubit(useCase);
  const kinds: string[] = [];
  // Collects the kinds in the order they are emitted, so a test can check the whole sequence and
  // not just the last state.
  cubit.subscribe((state) => kinds.push(state.kind));
  return { cubit, calls, kinds };
}

const deals = (...ids: number[]) =>
  ids.map((id) => new OfferEntity(id, "owner", `deal ${id}`, "01012345678", "01012345678"));
const idsOf = (cubit: FetchOffersCubit) => cubit.offers.map((offer) => offer.offerId);
const fire = () => vi.advanceTimersByTimeAsync(OFFERS_DEBOUNCE_MS);
const OWNER = "WHERE owner_id = 1";

// Faking these two is enough to control the cubit's pause; Date and the other clock functions stay
// real.
beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
afterEach(() => vi.useRealTimers());

describe("FetchOffersCubit", () => {
  it("merges calls 20 ms apart into one request with the last call's arguments", async () => {
    const { cubit, calls } = holder();
    void cubit.filterOffers("WHERE owner_id = 9");
    await vi.advanceTimersByTimeAsync(20);
    // This call comes at 20 ms and restarts the pause, so the request is due at 70 ms and not at
    // 50.
    void cubit.filterOffers(OWNER, { pageNumber: 2 });
    // The clock now stands at 69 ms, one short of the end of the second pause.
    await vi.advanceTimersByTimeAsync(OFFERS_DEBOUNCE_MS - 1);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map(({ fq, page }) => [fq, page])).toEqual([[OWNER, 2]]);
  });

  it("replaces the list with page 1, appends later pages, and keeps them when one fails", async () => {
    const { cubit, calls, kinds } = holder();
    const answer = async (result: Either<Failure, OfferEntity[]>) => {
      await fire();
      // The newest call is the one that fire has just let through.
      calls.at(-1)?.answer(result);
      // Advancing by 0 ms moves no timer forward but lets the callbacks of the answered promise
      // run.
      await vi.advanceTimersByTimeAsync(0);
    };
    void cubit.filterOffers(OWNER);
    await answer(right(deals(1, 2)));
    void cubit.filterOffers(OWNER, { pageNumber: 2 });
    await answer(right(deals(3)));
    void cubit.filterOffers(OWNER, { pageNumber: 3 });
    await answer(left(new ServerFailure("No data")));
    expect(idsOf(cubit)).toEqual([1, 2, 3]);
    expect(cubit.state).toMatchObject({ kind: "OffersPaginationFailure", errMessage: "No data" });

    // Page 1 again starts a new list, so 9 replaces 1, 2 and 3 instead of joining them.
    void cubit.filterOffers(OWNER);
    await answer(right(deals(9)));
    expect(idsOf(cubit)).toEqual([9]);
    expect(kinds).toEqual([
      "FetchOffersLoading",
      "FetchOffersDone",
      "PaginationLoading",
      "FetchOffersDoneFromPagination",
      "PaginationLoading",
      "OffersPaginationFailure",
      "FetchOffersLoading",
      "FetchOffersDone",
    ]);
  });

  it("fails page 1 with the failure's message and shows an empty page 1 as done", async () => {
    const { cubit, calls } = holder();
    void cubit.filterOffers(OWNER);
    await fire();
    calls[0]?.answer(left(new ServerFailure("No connection")));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({ kind: "FetchOffersFailure", errMessage: "No connection" });

    void cubit.filterOffers(OWNER);
    await fire();
    calls[1]?.answer(right([]));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({ kind: "FetchOffersDone", records: [] });
  });

  it.each([
    ["a page 2", 2],
    ["an older page 1", 1],
  ])("drops %s that answers after a newer page 1 was asked", async (_case, latePage) => {
    const { cubit, calls } = holder();
    void cubit.filterOffers(OWNER);
    await fire();
    calls[0]?.answer(right(deals(1)));
    await vi.advanceTimersByTimeAsync(0);
    void cubit.filterOffers(OWNER, { pageNumber: latePage });
    await fire();
    const late = calls[1];

    // Asking for page 1 makes the late call stale at once, before the new pause has run out.
    void cubit.filterOffers("WHERE owner_id = 2");
    late?.answer(right(deals(50)));
    await vi.advanceTimersByTimeAsync(0);
    // Deal 50 was dropped, and the old list stays until the new page 1 arrives.
    expect(idsOf(cubit)).toEqual([1]);
    await fire();
    calls[2]?.answer(right(deals(7)));
    await vi.advanceTimersByTimeAsync(0);
    expect(idsOf(cubit)).toEqual([7]);
    expect(cubit.state.kind).toBe("FetchOffersDone");
  });

  it("asks a failed later page again at the next scroll and appends it once it arrives", async () => {
    const { cubit, calls } = holder();
    const target = pagedTarget(cubit, fetchOffersStates, (page) =>
      cubit.filterOffers(OWNER, { pageNumber: page }),
    );
    const pager = new ScrollPager([], () => target);
    void cubit.filterOffers(OWNER);
    await fire();
    calls[0]?.answer(right(deals(1, 2)));
    await vi.advanceTimersByTimeAsync(0);

    // The pager asks for page 2 here, as page 1 is already listed.
    void pager.onScroll(1000, 1000);
    await fire();
    calls[1]?.answer(left(new ServerFailure("Connection timeout")));
    // Delivers the failure and also waits out the pager's pause before the next scroll.
    await vi.advanceTimersByTimeAsync(PAGING_PAUSE_MS);
    void pager.onScroll(1000, 1000);
    await fire();
    calls[2]?.answer(right(deals(3)));
    await vi.advanceTimersByTimeAsync(0);

    expect(calls.map((call) => call.page)).toEqual([1, 2, 2]);
    expect(idsOf(cubit)).toEqual([1, 2, 3]);
    // Page 2 was asked twice but arrived once, so the pager moves on by a single page.
    expect(pager.nextPage).toBe(3);
    pager.dispose();
  });

  it("asks nothing once closed during its pause", async () => {
    const { cubit, calls } = holder();
    void cubit.filterOffers(OWNER);
    // Closing clears the timer, so the pause that fire runs out has nothing left to start.
    await cubit.close();
    await fire();
    expect(calls).toEqual([]);
  });
});

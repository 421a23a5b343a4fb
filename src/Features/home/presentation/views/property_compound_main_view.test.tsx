/*
 * Drives the home list screen through scripted repositories and a fake clock, and checks which
 * page requests its scrolling, menu, tiles and retry button cause. Each test opens the screen with
 * openListScreen, answers requests by hand and compares the log of calls, written as a letter for
 * the list and the page number, so "c2" is page 2 of the compounds. Requests stay open until a
 * test answers them, which makes the loading state and late answers testable. Time moves mostly
 * through settle, so the position of each settle between a scroll and an answer is part of what is
 * tested.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Failure, ServerFailure } from "@/core/errors/failure";
import { PAGING_PAUSE_MS } from "@/core/utils/list_end_pager";
import { COMPOUNDS_DEBOUNCE_MS } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { provideBlocValue } from "@/platform/bloc";
import { type Either, left, right } from "@/platform/either";
import { getIt } from "@/platform/service_locator";
import { renderListingScreen } from "@/test_support/listing_screen";
import {
  compounds,
  properties,
  scriptedListRepos as scriptedRepos,
} from "@/test_support/scripted_list_repos";
import { scrollListTo } from "@/test_support/scroll_list";
import { OptionsValueCubit } from "../manager/options_value_cubit";
import { HOME_OPTIONS } from "../manager/view_options";
import { PropertyCompoundMainView } from "./property_compound_main_view";

async function openListScreen(option: string, languageCode: "ar" | "en" = "en") {
  const calls = scriptedRepos();
  const options = new OptionsValueCubit();
  // Without an option nothing is emitted, so the cubit keeps its starting value and the screen
  // opens on the two tiles instead of a list.
  if (option !== "") options.emitValue(HOME_OPTIONS, option);
  await renderListingScreen(<PropertyCompoundMainView />, {
    languageCode,
    providers: [provideBlocValue(OptionsValueCubit, options)],
  });
  // The first compounds request goes out only after the holder's merge delay, so without this wait
  // the log would still lack "c1".
  await settle();
  // Reads the live call log each time, so a test can call it again after every step.
  const asked = () => calls.map((call) => `${call.kind[0]}${call.page}`);
  // Answers the newest request only. A test that wants to answer an older one has to keep that
  // call itself before a newer request is made.
  const answer = async (result: Either<Failure, unknown[]>) => {
    await act(async () => calls.at(-1)?.answer(result));
  };
  return { calls, options, asked, answer };
}

/** Lets the compound holder's 50 ms merge pass and the screen redraw. */
async function settle(ms = COMPOUNDS_DEBOUNCE_MS): Promise<void> {
  // The async timer advance also lets promise callbacks run between timers, and act applies the
  // resulting state updates before the next assertion.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function scrollTo(share: number): Promise<void> {
  // The id is the data-testid of the scrolling element in HomeViewBody, whose onScroll handler
  // feeds the pager; share is the scrolled part of the extent, with 1 as the bottom.
  scrollListTo("home-list-area", share);
  await settle();
}

// With shouldAdvanceTime the fake clock also follows real time, so code that waits on a timer
// outside settle does not hang.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// The screen is unmounted first, while the registered services and fake timers it uses still
// exist.
afterEach(() => {
  cleanup();
  getIt.reset();
  vi.useRealTimers();
});

describe("PropertyCompoundMainView paging", () => {
  it("asks the next compound page at 90 % of the extent, at most once per 3 seconds", async () => {
    const { asked, answer } = await openListScreen("Compounds");
    expect(asked()).toEqual(["c1"]);
    await answer(right(compounds(1)));

    await scrollTo(0.89);
    expect(asked()).toEqual(["c1"]);
    // 0.9 itself counts as reached, whereas 0.89 above asked nothing.
    await scrollTo(0.9);
    expect(asked()).toEqual(["c1", "c2"]);
    await scrollTo(1);
    // 2.8 s after the request, page 2 arrives.
    await settle(PAGING_PAUSE_MS - 300);
    // Time since the request for page 2: two scrolls of 50 ms each and 2700 ms of waiting make
    // 2800 ms.
    await answer(right(compounds(11)));
    await scrollTo(1);
    expect(asked()).toEqual(["c1", "c2"]);
    // For compounds the pause runs from the request, not from the answer.
    await settle(200);
    // The scroll at 2800 ms added 50 ms and the wait 200 ms, so this one comes at 3050 ms, just
    // past the 3000 ms pause. Had the pause started at the answer, only 250 ms would have passed
    // and page 3 would not be asked.
    await scrollTo(1);
    expect(asked()).toEqual(["c1", "c2", "c3"]);
  });

  it("runs the properties' pause from the answer of the page", async () => {
    const { asked, answer } = await openListScreen("Properties");
    await answer(right(properties(1)));
    // Page 2 may be asked straight after page 1 arrives; the pause only separates the later pages.
    await scrollTo(1);
    expect(asked()).toEqual(["p1", "p2"]);
    // The full pause passes while page 2 is still open, and the next scroll must not ask again.
    await settle(PAGING_PAUSE_MS);
    await scrollTo(1);
    expect(asked()).toEqual(["p1", "p2"]);
    await answer(right(properties(11)));
    await settle(PAGING_PAUSE_MS);
    await scrollTo(1);
    expect(asked()).toEqual(["p1", "p2", "p3"]);
  });

  it.each([
    ["loads", null],
    ["failed", left(new ServerFailure("Connection timed out"))],
  ] as const)("asks nothing at the bottom while page 1 %s", async (_case, firstPage) => {
    const { asked, answer } = await openListScreen("Compounds");
    // In the "loads" case page 1 stays open, so the answer further down goes to that first
    // request.
    if (firstPage !== null) await answer(firstPage);
    await scrollTo(1);
    await settle(PAGING_PAUSE_MS);
    await scrollTo(1);
    expect(asked()).toEqual(["c1"]);
    if (firstPage !== null) {
      // Retry sends a second request for page 1, which becomes the newest call and so the one
      // answered next.
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
      await settle();
    }
    await answer(right(compounds(1)));
    await scrollTo(1);
    // The next page number did not move while nothing could be asked.
    expect(asked().at(-1)).toBe("c2");
  });

  it("starts again at page 2 when the other list is chosen, and back", async () => {
    const { asked, answer } = await openListScreen("Compounds");
    await answer(right(compounds(1)));
    await scrollTo(1);
    await answer(right(compounds(11)));
    await settle(PAGING_PAUSE_MS);
    await scrollTo(1);
    // Page 3 of the compounds is left unanswered here, so the switch happens with a request still
    // open.
    expect(asked()).toEqual(["c1", "c2", "c3"]);

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Compounds" })));
    // Picking the entry stores the other list's text as the option, which changes the kind in
    // HomeViewBody; its effect then resets the paging and asks page 1.
    await act(async () => fireEvent.click(screen.getByRole("menuitem", { name: "Properties" })));
    await settle();
    expect(asked().at(-1)).toBe("p1");
    await answer(right(properties(1)));
    // Only about 100 ms have passed since "c3" was asked, so the compounds' pause must not hold
    // back the properties.
    await scrollTo(1);
    expect(asked().at(-1)).toBe("p2");
    expect(screen.getByRole("button", { name: "Properties" })).toBeTruthy();
  });

  it("asks a failed page 3 again at the next scroll after the pause", async () => {
    const { asked, answer } = await openListScreen("Properties");
    await answer(right(properties(1)));
    await scrollTo(1);
    await answer(right(properties(11)));
    await settle(PAGING_PAUSE_MS);
    await scrollTo(1);
    await answer(left(new ServerFailure("Connection timed out")));
    // A failure starts the pause too but leaves the page number alone, so the next scroll asks
    // page 3 again and not page 4.
    await settle(PAGING_PAUSE_MS);
    await scrollTo(1);
    expect(asked()).toEqual(["p1", "p2", "p3", "p3"]);
  });

  it("drops a page of the old round that answers after the list started again at page 1", async () => {
    const { calls, asked, answer } = await openListScreen("Compounds");
    await answer(right(compounds(1)));
    await scrollTo(1);
    await answer(right(compounds(11)));
    await settle(PAGING_PAUSE_MS);
    await scrollTo(1);
    // Kept because answer reaches only the newest call, and two more requests follow before this
    // one is answered.
    const oldPage3 = calls.at(-1);
    // The list starts again from page 1 while its page 3 is on its way.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Compounds" })));
    await act(async () => fireEvent.click(screen.getByRole("menuitem", { name: "Properties" })));
    await settle();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Properties" })));
    await act(async () => fireEvent.click(screen.getByRole("menuitem", { name: "Compounds" })));
    await settle();
    // Goes to the new page 1, asked on the return to the compounds. Its records start at C100, so
    // they cannot be mistaken for those of the old page 3, which start at C21.
    await answer(right(compounds(100)));
    await act(async () => oldPage3?.answer(right(compounds(21))));
    expect(screen.queryByRole("article", { name: "C21" })).toBeNull();
    expect(screen.getByRole("article", { name: "C100" })).toBeTruthy();
    await scrollTo(1);
    expect(asked().at(-1)).toBe("c2");
  });

  it("asks nothing when another screen's view option changes", async () => {
    const { asked, answer, options } = await openListScreen("Compounds");
    await answer(right(compounds(1)));
    // The view redraws on a change of any option, but its kind stays the same, so the effect that
    // asks page 1 does not run again.
    await act(async () => options.emitValue("favorites_options", "Properties"));
    await settle();
    expect(asked()).toEqual(["c1"]);
  });

  it("shows the choice while no list is chosen, and the chosen list after a tile", async () => {
    const { asked } = await openListScreen("");
    expect(asked()).toEqual([]);
    // The tile reads "View Properties", yet the value it stores is the list's own text, which is
    // what selects the list.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "View Properties" })));
    await settle();
    expect(asked()).toEqual(["p1"]);
  });
});

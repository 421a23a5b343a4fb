/*
 * Runs the same cases over the property and the compound result screens, which must page, fail and
 * retry alike. openResults renders a screen on scripted repositories, lets its first request go
 * out and returns helpers to answer the latest request and to list those asked. The clock is faked
 * and moved on by settle.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerFailure } from "@/core/errors/failure";
import { PAGING_PAUSE_MS } from "@/core/utils/list_end_pager";
import { COMPOUNDS_DEBOUNCE_MS } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { left, right } from "@/platform/either";
import { getIt } from "@/platform/service_locator";
import { renderListingScreen } from "@/test_support/listing_screen";
import { compounds, properties, scriptedListRepos } from "@/test_support/scripted_list_repos";
import { scrollListTo } from "@/test_support/scroll_list";
import { CompoundsSearchResultsView } from "./compounds_search_results_view";
import { SearchResultsView } from "./search_results_view";

const FQ = 'WHERE title LIKE "%Nile%"';

/**
 * Holds the name for the report, a builder of the screen for a query text, the fixture that makes
 * a page from its first number, and the letter its titles begin with.
 */
type Screen = [string, (fq: string) => ReactNode, (first: number) => unknown[], string];
const screens: readonly Screen[] = [
  ["SearchResultsView", (fq) => <SearchResultsView fq={fq} />, properties, "P"],
  ["CompoundsSearchResultsView", (fq) => <CompoundsSearchResultsView fq={fq} />, compounds, "C"],
];

async function settle(ms = COMPOUNDS_DEBOUNCE_MS): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function openResults(view: ReactNode, languageCode: "ar" | "en" = "en") {
  const calls = scriptedListRepos();
  await renderListingScreen(view, languageCode);
  await settle();
  const answer = async (result: Parameters<(typeof calls)[number]["answer"]>[0]) => {
    await act(async () => calls.at(-1)?.answer(result));
    await settle();
  };
  // Joins query text and page with a hash sign, so the whole history of requests can be compared
  // in one check.
  const asked = () => calls.map((call) => `${call.fq}#${call.page}`);
  return { calls, answer, asked };
}

async function scrollTo(share: number): Promise<void> {
  scrollListTo("search-results", share);
  await settle();
}

/**
 * Reads the aria-label of each card in screen order; hidden takes in cards outside the
 * accessibility tree as well.
 */
const cardTitles = () =>
  screen.queryAllByRole("article", { hidden: true }).map((card) => card.getAttribute("aria-label"));

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  cleanup();
  getIt.reset();
  vi.useRealTimers();
});

describe.each(screens)("%s", (_name, view, page, titlePrefix) => {
  it("asks page 1 of its text once, then each later page at 90 % of the extent", async () => {
    const { answer, asked } = await openResults(view(FQ));
    expect(asked()).toEqual([`${FQ}#1`]);
    expect(screen.getByRole("heading", { name: "results" })).toBeTruthy();
    // Scrolling while page 1 loads asks for nothing.
    await scrollTo(1);
    expect(asked()).toEqual([`${FQ}#1`]);

    await answer(right(page(1)));
    expect(cardTitles()).toHaveLength(10);
    // The two scrolls stand on either side of the threshold: a share of 0.89 asks nothing, 0.9
    // asks page 2.
    await scrollTo(0.89);
    expect(asked()).toHaveLength(1);
    await scrollTo(0.9);
    await answer(right(page(11)));
    expect(asked()).toEqual([`${FQ}#1`, `${FQ}#2`]);
    expect(cardTitles().slice(9, 11)).toEqual([`${titlePrefix}10`, `${titlePrefix}11`]);
    expect(cardTitles()).toHaveLength(20);
  });

  it.each([
    ["en", "No more results found"],
    ["ar", "لا توجد نتائج أخرى"],
  ] as const)(
    "in %s tells of the end at every scroll to it, asking the same page again",
    async (language, notice) => {
      const { answer, asked } = await openResults(view(""), language);
      await answer(right(page(1)));
      // A failed page does not move the page count on, so the second round asks page 2 again and
      // not page 3.
      for (let round = 0; round < 2; round++) {
        await settle(PAGING_PAUSE_MS);
        await scrollTo(1);
        await answer(left(new ServerFailure("No data found")));
        expect(screen.getByText(notice)).toBeTruthy();
        // getByText throws on more than one match, so the five seconds give the first notice time
        // to go before the next round looks for its own.
        await settle(5000);
      }
      expect(asked()).toEqual(["#1", "#2", "#2"]);
      expect(cardTitles()).toHaveLength(10);
    },
  );

  it("shows another later failure in the message dialog, keeping the cards", async () => {
    const { answer } = await openResults(view(FQ));
    await answer(right(page(1)));
    await scrollTo(1);
    // Unlike "No data found", this failure is not the end of the list, so it comes up in a dialog
    // over the ten cards.
    await answer(left(new ServerFailure("Connection timed out")));
    expect(screen.getByRole("dialog").textContent).toContain("Connection timed out");
    expect(cardTitles()).toHaveLength(10);
  });

  it("shows a failed page 1 with a retry that asks page 1 again under the placeholder", async () => {
    const { answer, asked } = await openResults(view(FQ));
    // The text that ends the list on a later page is an ordinary failure on page 1, shown in the
    // alert with its retry.
    await answer(left(new ServerFailure("No data found")));
    expect(screen.getByRole("alert").textContent).toContain("No data found");
    // This scroll must ask nothing; otherwise a further request would stand in the list compared
    // below, which holds just the first request and the retry.
    await scrollTo(1);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    await settle();
    expect(asked()).toEqual([`${FQ}#1`, `${FQ}#1`]);
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    // An empty page is a success too: it ends the loading and leaves no cards.
    await answer(right([]));
    expect(cardTitles()).toEqual([]);
  });
});

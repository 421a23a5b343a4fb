/*
 * Drives the two name search screens against scripted repositories. openSearch renders a screen
 * and returns helpers that type a text, answer a recorded request and list what was asked so far.
 * Time is faked, so the helpers move the clock past the pauses instead of waiting, and a request
 * stays open until a test answers it, which lets answers come late or out of order.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerFailure } from "@/core/errors/failure";
import { PAGING_PAUSE_MS } from "@/core/utils/list_end_pager";
import { DEVELOPERS_DEBOUNCE_MS } from "@/Features/compound/presentation/manager/fetch_filter_developers_cubit/fetch_filter_developers_cubit";
import { left, right } from "@/platform/either";
import { getIt } from "@/platform/service_locator";
import { renderListingScreen } from "@/test_support/listing_screen";
import {
  compounds,
  developers,
  properties,
  scriptedListRepos,
} from "@/test_support/scripted_list_repos";
import { scrollListTo } from "@/test_support/scroll_list";
import { SearchByCompoundOrDevName } from "./search_by_compound_or_dev_name";
import { SearchByPropertyName } from "./search_by_property_name";
import { NAME_SEARCH_FOCUS_DELAY_MS } from "./widgets/name_search_field";

/**
 * Taken from the scripted repositories' own answer method, so the helper below accepts exactly
 * what a recorded call accepts.
 */
type Answer = Parameters<ReturnType<typeof scriptedListRepos>[number]["answer"]>[0];

async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Renders the screen with a fresh record of calls. The calls array is read again at each use, so a
 * test may take the helpers before any request exists.
 */
async function openSearch(view: ReactNode, languageCode: "ar" | "en" = "en") {
  const calls = scriptedListRepos();
  const { stack } = await renderListingScreen(view, languageCode);
  await settle();
  const field = () => screen.getByRole("textbox");
  /** Types as the user does: the whole new text of the field; waits out the holders' pauses. */
  const type = async (text: string) => {
    await act(async () => fireEvent.change(field(), { target: { value: text } }));
    await settle(DEVELOPERS_DEBOUNCE_MS);
  };
  // The default is worked out at the time of the call and so means the latest request; a test
  // passes an older one to answer out of order. With no request recorded this does nothing, and
  // the test then fails at its next check.
  const answer = async (result: Answer, call = calls.at(-1)) => {
    await act(async () => call?.answer(result));
    await settle();
  };
  // One string for each request, made of the first letter of its kind, its page and its query
  // text: page 2 of the developers for "Or" reads d2 WHERE developer_name LIKE "%Or%".
  const asked = () => calls.map((call) => `${call.kind[0]}${call.page} ${call.fq}`);
  return { calls, stack, field, type, answer, asked };
}

/**
 * Moves the list to a share of its scroll extent, 1 being the bottom, and then lets the pause pass
 * so that a page asked by the scroll is on record.
 */
async function scrollTo(share: number): Promise<void> {
  scrollListTo("name-search", share);
  await settle(DEVELOPERS_DEBOUNCE_MS);
}

/**
 * Reads the titles in screen order. An item without the button and its nested spans gives
 * undefined and is dropped, so a list item that is no hit does not count.
 */
const hitTitles = () =>
  within(screen.getByTestId("name-search"))
    .queryAllByRole("listitem", { hidden: true })
    .map((item) => item.querySelector("button span span")?.textContent)
    .filter((title) => title !== undefined);

// With shouldAdvanceTime the fake clock also moves along with real time, so a test that measures
// an exact delay has to install its own clock.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// The tree is unmounted first, while the locator and the fake clock its widgets were built with
// are still in place.
afterEach(() => {
  cleanup();
  getIt.reset();
  vi.useRealTimers();
});

describe("SearchByPropertyName", () => {
  it("takes the focus half a second after it opens", async () => {
    // Time moves only as the test says: the screen's first drawing takes real time.
    vi.useFakeTimers();
    const { field } = await openSearch(<SearchByPropertyName />);
    expect(screen.getByRole("heading", { name: "Search by name" })).toBeTruthy();
    expect(document.activeElement).not.toBe(field());
    // Checks both sides of the delay: 10 ms before its end the field has no focus, and the last 10
    // ms bring it.
    await settle(NAME_SEARCH_FOCUS_DELAY_MS - 10);
    expect(document.activeElement).not.toBe(field());
    await settle(10);
    expect(document.activeElement).toBe(field());
  });

  // Follows one text up and down: "N" asks nothing, "Ni" asks page 1, going back to "N" keeps the
  // ten hits, and an empty field removes them. One request in total shows that shortening the text
  // asks nothing.
  it("asks from the second character, keeps hits at one and empties at none", async () => {
    const { type, answer, asked } = await openSearch(<SearchByPropertyName />);
    await type("N");
    expect(asked()).toEqual([]);
    await type("Ni");
    expect(asked()).toEqual(['p1 WHERE title LIKE "%Ni%"']);
    await answer(right(properties(1)));
    expect(hitTitles()).toHaveLength(10);
    expect(screen.getAllByText("3,200,000 £")).toHaveLength(10);
    await type("N");
    expect(hitTitles()).toHaveLength(10);
    await type("");
    expect(hitTitles()).toEqual([]);
    expect(asked()).toHaveLength(1);
  });

  // The literals are escaped, so the second row types one backslash and expects four in the
  // condition. A double quote is doubled, and the blanks and percent sign of the last row go out
  // as typed, without trimming.
  it.each([
    ['a"b', 'WHERE title LIKE "%a""b%"'],
    ["a\\b", 'WHERE title LIKE "%a\\\\\\\\b%"'],
    ["شقة", 'WHERE title LIKE "%شقة%"'],
    [" 50% ", 'WHERE title LIKE "% 50% %"'],
  ])("sends %j as the condition %s", async (typed, fq) => {
    const { type, calls } = await openSearch(<SearchByPropertyName />);
    await type(typed);
    expect(calls.map((call) => call.fq)).toEqual([fq]);
  });

  it("drops an answer for an older text and one that comes after the field was emptied", async () => {
    const { type, answer, calls } = await openSearch(<SearchByPropertyName />);
    await type("Ni");
    await type("Nil");
    // The first request was left unanswered while the second text was typed, so both are open, in
    // the order asked. They are answered in that same order, and the first must not fill the list.
    const [older, newer] = calls;
    await answer(right(properties(1)), older);
    expect(hitTitles()).toEqual([]);
    await answer(right(properties(21)), newer);
    // The fixture's argument is the number of its first title, so P21 proves that the hits come
    // from the newer request.
    expect(hitTitles()[0]).toBe("P21");

    // Leaves a third request open and empties the field before its answer comes; the late answer
    // must not bring hits back.
    await type("Nile");
    await type("");
    await answer(right(properties(31)));
    expect(hitTitles()).toEqual([]);
  });

  it("starts a new text at page 1, pages it from 2 and tells of its end in the active language", async () => {
    const { type, answer, asked } = await openSearch(<SearchByPropertyName />, "ar");
    await type("ab");
    await answer(right(properties(1)));
    await scrollTo(1);
    await answer(right(properties(11)));
    // Lets the pager's pause run out, so that the next scroll to the bottom can ask for page 3.
    await settle(PAGING_PAUSE_MS);
    await scrollTo(1);
    await answer(right(properties(21)));
    expect(hitTitles()).toHaveLength(30);

    await type("abc");
    await answer(right(properties(41)));
    await scrollTo(1);
    // The first three requests were pages 1 to 3 of "ab". The new text begins again at page 1, and
    // its next page is 2 and not 4, so the page count starts over with the text.
    expect(asked().slice(3)).toEqual([
      'p1 WHERE title LIKE "%abc%"',
      'p2 WHERE title LIKE "%abc%"',
    ]);
    // On a later page this failure means the end of the list: it shows as a notice in Arabic, and
    // the ten hits of page 1 stay.
    await answer(left(new ServerFailure("No data found")));
    expect(screen.getByText("لا توجد نتائج أخرى")).toBeTruthy();
    expect(hitTitles()).toHaveLength(10);
  });

  it("shows a failed page 1 without a retry, and asks nothing at the bottom then", async () => {
    const { type, answer, asked } = await openSearch(<SearchByPropertyName />);
    await type("ab");
    await answer(left(new ServerFailure("Connection timed out")));
    expect(screen.getByRole("alert").textContent).toContain("Connection timed out");
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    // With page 1 failed there is no list to continue, so reaching the bottom must leave the count
    // at one request.
    await scrollTo(1);
    expect(asked()).toHaveLength(1);
  });

  it("empties the text and the list with the clear button, and opens a hit's details", async () => {
    const { type, answer, field, stack } = await openSearch(<SearchByPropertyName />);
    await type("ab");
    await answer(right(properties(1)));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Close" })));
    expect(field()).toHaveProperty("value", "");
    expect(hitTitles()).toEqual([]);

    await type("ab");
    await answer(right(properties(1)));
    const depth = stack.routes.length;
    // The blank after P1 in the pattern keeps P10 from matching, since its name has a 0 in that
    // place.
    await act(async () =>
      fireEvent.click(screen.getAllByRole("button", { name: /P1 / })[0] as HTMLElement),
    );
    expect(stack.routes.length).toBe(depth + 1);
  });
});

describe("SearchByCompoundOrDevName", () => {
  const developerMode = () =>
    act(async () => fireEvent.click(screen.getByRole("button", { name: "By Developer" })));

  // The two modes hold separate lists, so after the switch the ten compounds are gone from view
  // and the developer list is still empty. The text "Palm" stays but is not sent for developers,
  // which the unchanged count of one request shows.
  it("switching the mode keeps the text, asks nothing and shows the other list's own state", async () => {
    const { type, answer, asked, field } = await openSearch(<SearchByCompoundOrDevName />);
    expect(screen.getByRole("button", { name: "By Compound", pressed: true })).toBeTruthy();
    await type("Palm");
    expect(asked()).toEqual(['c1 WHERE title LIKE "%Palm%"']);
    await answer(right(compounds(1)));
    expect(hitTitles()).toHaveLength(10);

    await developerMode();
    expect(field()).toHaveProperty("value", "Palm");
    expect(screen.getByRole("textbox", { name: "Search by developer name" })).toBeTruthy();
    expect(hitTitles()).toEqual([]);
    expect(asked()).toHaveLength(1);
  });

  it("finds every developer by name and pages them on the shared count", async () => {
    const { type, answer, asked } = await openSearch(<SearchByCompoundOrDevName />);
    await developerMode();
    await type("Or");
    expect(asked()).toEqual(['d1 WHERE developer_name LIKE "%Or%"']);
    await answer(right(developers(1)));
    expect(hitTitles()).toHaveLength(10);
    expect(screen.getAllByText("0 projects")).toHaveLength(1);
    await scrollTo(1);
    await answer(right(developers(11)));
    expect(asked().at(-1)).toBe('d2 WHERE developer_name LIKE "%Or%"');
    // Looks at the seam of the two pages: index 9 is the last hit of page 1 and index 10 the first
    // of page 2, so nothing is lost, repeated or replaced there.
    expect(hitTitles().slice(9, 11)).toEqual(["D10", "D11"]);
  });

  it("opens the developer's profile", async () => {
    const { type, answer } = await openSearch(<SearchByCompoundOrDevName />);
    await developerMode();
    await type("Or");
    await answer(right(developers(1)));
    await act(async () =>
      fireEvent.click(screen.getAllByRole("button", { name: /D3 / })[0] as HTMLElement),
    );
    await settle();
    // findByRole goes on looking until the heading appears; once it has, the page is up and the
    // second heading can be looked up directly.
    expect(await screen.findByRole("heading", { name: "D3" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Profile" })).toBeTruthy();
  });
});

/*
 * Renders the Home tab over scripted repositories and follows one visit: both first pages are
 * requested, answered and drawn, the language changes, and a section's button opens its list. The
 * test decides when each request is answered, so the loading state can be checked before any data
 * arrives.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { COMPOUNDS_DEBOUNCE_MS } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { provideBlocValue } from "@/platform/bloc";
import { right } from "@/platform/either";
import { getIt } from "@/platform/service_locator";
import { renderListingScreen } from "@/test_support/listing_screen";
import { compounds, properties, scriptedListRepos } from "@/test_support/scripted_list_repos";
import { OptionsValueCubit } from "../manager/options_value_cubit";
import { HOME_OPTIONS } from "../manager/view_options";
import { HomeTab } from "./home_tab";

// The fake clock also moves with real time, so waits that rely on timers do not hang.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  cleanup();
  getIt.reset();
  vi.useRealTimers();
});

/**
 * Runs the clock past the compounds debounce inside act, so a delayed request has been sent and
 * its redraw applied before the next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(COMPOUNDS_DEBOUNCE_MS);
  });
}

it("asks page 1 of both lists once, and a redraw in another language asks nothing", async () => {
  const calls = scriptedListRepos();
  const options = new OptionsValueCubit();
  const { locale, stack } = await renderListingScreen(<HomeTab />, {
    providers: [provideBlocValue(OptionsValueCubit, options)],
  });
  await settle();
  // Sorted because the order in which the two requests go out is not part of the rule.
  expect(calls.map((call) => `${call.kind}${call.page}`).sort()).toEqual([
    "compounds1",
    "properties1",
  ]);
  expect(document.querySelectorAll("[aria-busy=true]")).toHaveLength(2);

  await act(async () => {
    calls.find((call) => call.kind === "properties")?.answer(right(properties(1)));
    calls.find((call) => call.kind === "compounds")?.answer(right(compounds(1)));
  });
  const strip = screen.getAllByRole("list")[0] as HTMLElement;
  const entries = within(strip).getAllByRole("listitem");
  // The strip ends with Show More as its tenth entry, while the compounds below still show their
  // tenth record.
  expect(entries).toHaveLength(10);
  expect(within(entries[9] as HTMLElement).getByRole("button", { name: "Show More" })).toBeTruthy();
  expect(screen.getByRole("article", { name: "C10" })).toBeTruthy();

  await act(async () => locale.changeLocale({ languageCode: "ar" }));
  await settle();
  // The debounce has run out again by now, so a request started by the language change would
  // already be counted.
  expect(calls).toHaveLength(2);

  await act(async () => fireEvent.click(screen.getByRole("button", { name: /^مشاريع/ })));
  // The choice is stored as the Arabic text, which listKindOf still reads as compounds after a
  // switch to English.
  expect(options.optionOf(HOME_OPTIONS)).toBe("مشاريع");
  expect(stack.routes).toHaveLength(2);
});

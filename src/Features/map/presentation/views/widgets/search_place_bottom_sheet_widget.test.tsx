/*
 * Tests the place search sheet inside a real page stack, with a scripted geocoder that answers
 * only when a test tells it to. openSheet mounts everything and returns the handles: type changes
 * the field, answer settles a request by its index, and closed resolves with the sheet's result.
 * Because answers are given by hand, the tests can make them arrive late, out of order or not at
 * all. The number of routes on the stack shows which pages are still open.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import type { PlaceMap } from "@/Features/map/domain/entities/place_map";
import { LocalizationScope } from "@/generated/localization_scope";
import { BlocProvider, useBlocState } from "@/platform/bloc";
import { captureDebugLog } from "@/platform/debug_log";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { placeNamed, ScriptedPlaceSearch } from "@/test_support/scripted_place_search";
import { SearchPlaceBottomSheetWidget } from "./search_place_bottom_sheet_widget";

/**
 * The extra importance field lets the closing test notice if the sheet passed on only part of the
 * place.
 */
const maadi = { ...placeNamed("Maadi, Cairo, Egypt", "29.9602", "31.2569"), importance: 0.4 };
const zamalek = placeNamed("Zamalek, Cairo, Egypt", "30.0609", "31.2197");

/**
 * Reads the locale from the cubit, so changing the language re-renders the open sheet with the new
 * texts.
 */
function Localized(props: { stack: PageStack }) {
  return (
    <LocalizationScope locale={useBlocState(LocaleCubit)}>
      <NavigatorView stack={props.stack} />
    </LocalizationScope>
  );
}

/** The sheet open over a page, with the geocoder in the test's hands. */
async function openSheet() {
  const geocoder = new ScriptedPlaceSearch();
  const locale = new LocaleCubit(new MemoryPreferences({ locale: "en" }));
  // The stored language has to be in place before rendering, because the field is looked up by its
  // English name.
  await locale.loaded;
  const stack = new PageStack(<p>form</p>);
  render(
    <BlocProvider type={LocaleCubit} value={locale}>
      <Localized stack={stack} />
    </BlocProvider>,
  );
  // Assigned inside the act callback, which runs at once; the exclamation mark tells TypeScript
  // so.
  let closed!: Promise<PlaceMap | undefined>;
  act(() => {
    closed = stack.showModalBottomSheet<PlaceMap>(
      <SearchPlaceBottomSheetWidget searchPlaces={geocoder.search} />,
      { scrollControlled: true },
    );
  });
  const field = screen.getByRole<HTMLInputElement>("textbox", { name: "Search places" });
  // Sets the whole value in one event. Typing "Maadi" key by key would already search at "Maad"
  // and shift the request indexes.
  const type = (text: string) =>
    act(() => void fireEvent.change(field, { target: { value: text } }));
  // Indexes count the requests from 0 in the order they were sent; a text under four characters
  // sends none and takes no index.
  const answer = (index: number, places: readonly PlaceMap[]) =>
    act(() => geocoder.request(index).answer(places));
  // The closed promise travels inside an object, so awaiting openSheet does not wait for the sheet
  // to close.
  return { geocoder, locale, stack, closed, field, type, answer };
}

const hitNames = () => screen.queryAllByRole("listitem").map((item) => item.textContent);

afterEach(() => {
  // Unmounts while the fake clock is still installed, so the sheet clears its focus timer on the
  // clock that set it.
  cleanup();
  vi.useRealTimers();
});

describe("SearchPlaceBottomSheetWidget", () => {
  it("takes the input focus half a second after it opens", async () => {
    // Installed before the sheet opens, because the focus timer starts when the sheet mounts.
    vi.useFakeTimers();
    const { field } = await openSheet();
    act(() => void vi.advanceTimersByTime(499));
    expect(document.activeElement).not.toBe(field);
    act(() => void vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(field);
  });

  it("searches each text of four characters or more at once, in the active language", async () => {
    // The clock is never moved forward here, so a search that waited for a pause in typing would
    // leave the queries empty.
    vi.useFakeTimers();
    const { geocoder, locale, type } = await openSheet();
    await type("Maa");
    expect(geocoder.queries).toEqual([]);
    await type("Maad");
    await type("Maadi");
    expect(geocoder.queries).toEqual(["Maad", "Maadi"]);
    // The sheet stays open through the switch; only the request sent afterwards carries the new
    // language.
    await act(() => locale.changeLocale({ languageCode: "ar" }));
    await type("المعادي");
    expect(geocoder.requests.map((request) => request.languageCode)).toEqual(["en", "en", "ar"]);
  });

  it("lists the latest text's hits and drops a late answer for an earlier text", async () => {
    const { type, answer } = await openSheet();
    await type("Maad");
    await type("Zama");
    // The newer request, index 1, is answered first. The answer to "Maad" then arrives late and
    // must not replace its hits.
    await answer(1, [zamalek]);
    await answer(0, [maadi]);
    expect(hitNames()).toEqual(["Zamalek, Cairo, Egypt"]);
    expect(screen.queryByRole("separator")).not.toBeNull();
  });

  // A null text stands for pressing the clear button; otherwise the text is typed and its request,
  // index 1, is answered with an empty list.
  it.each([
    ["an answer with no places", "Atlantis"],
    ["the clear button", null],
  ])("clears the hits on %s", async (_case, text) => {
    const { field, type, answer } = await openSheet();
    await type("Maadi");
    await answer(0, [maadi, zamalek]);
    expect(hitNames()).toHaveLength(2);
    if (text === null) {
      await userEvent.click(screen.getByRole("button", { name: "Reset All" }));
      expect(field.value).toBe("");
    } else {
      await type(text);
      await answer(1, []);
    }
    expect(hitNames()).toEqual([]);
    expect(screen.queryByRole("separator")).toBeNull();
  });

  it("shows the retry message when a search fails, and the hits once the retry answers", async () => {
    // Sends debug output to a function that does nothing; the finally block restores it even when
    // an expectation fails.
    const restore = captureDebugLog(() => {});
    try {
      const { geocoder, type, answer } = await openSheet();
      await type("Maadi");
      await answer(0, [zamalek]);
      // The trailing space makes this a different text, so a second request goes out, and it is
      // sent untrimmed.
      await type("Maadi ");
      await act(() => geocoder.request(1).fail(new Error("Error: fetch failed")));
      const alert = screen.getByRole("alert");
      expect(alert.textContent).toContain("There was an error, Please try again");
      expect(hitNames()).toEqual([]);
      await userEvent.click(within(alert).getByRole("button", { name: "Retry" }));
      // The retry repeats the failed text as a third request, which is why the next answer goes to
      // index 2.
      expect(geocoder.queries).toEqual(["Maadi", "Maadi ", "Maadi "]);
      await answer(2, [maadi]);
      expect(screen.queryByRole("alert")).toBeNull();
      expect(hitNames()).toEqual(["Maadi, Cairo, Egypt"]);
    } finally {
      restore();
    }
  });

  it("closes with the tapped place, whole, and empties its field", async () => {
    const { stack, closed, field, type, answer } = await openSheet();
    await type("Maadi");
    // The place to be tapped comes second, so a sheet that returned its first hit would fail.
    await answer(0, [zamalek, maadi]);
    await userEvent.click(screen.getByRole("button", { name: "Maadi, Cairo, Egypt" }));
    expect(await closed).toEqual(maadi);
    expect(field.value).toBe("");
    expect(stack.routes).toHaveLength(1);
  });

  it("opens the choice on the map, stays open when it comes back empty, and closes with its place", async () => {
    const { stack, closed, field, type, answer } = await openSheet();
    await type("Maadi");
    await answer(0, [maadi]);
    const pickOnMap = screen.getByRole("button", { name: "Pick on map" });

    await userEvent.click(pickOnMap);
    // The page, the sheet and the map picker above it.
    expect(stack.routes).toHaveLength(3);
    // Popped without a value, the picker gives undefined, and the sheet keeps its text and hits.
    act(() => void stack.pop());
    expect(stack.routes).toHaveLength(2);
    expect(field.value).toBe("Maadi");
    expect(hitNames()).toEqual(["Maadi, Cairo, Egypt"]);

    await userEvent.click(pickOnMap);
    // Differs from the listed hit, so the result can only have come from the picker.
    const picked = {
      display_name: "Garden City, Cairo",
      lat: "30.0364",
      lon: "31.2317",
      suburb: "Garden City",
    };
    // The async act gives the sheet time to receive the picked place and remove its own route.
    await act(async () => void stack.pop(picked));
    expect(await closed).toEqual(picked);
    expect(stack.routes).toHaveLength(1);
  });
});

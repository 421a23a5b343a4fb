/*
 * Checks the filter screen by the query text it hands to the result list. The route openers and
 * the place search are mocked, so a test makes choices through the visible controls, presses the
 * show button and reads the text from the recorded call, without a result screen being opened. The
 * last group calls the place handler directly, to control when its answer comes in relation to the
 * closing of the screen.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlaceMap } from "@/Features/map/presentation/views/search_place_sheet_route";
import { openSearchPlaceSheet } from "@/Features/map/presentation/views/search_place_sheet_route";
import type { FetchFilterPropertysUseCase } from "@/Features/search/domain/use_cases/fetch_filter_propertys_use_case";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { PageStack } from "@/platform/navigation";
import { getIt } from "@/platform/service_locator";
import { renderListingScreen } from "@/test_support/listing_screen";
import { scriptedListRepos } from "@/test_support/scripted_list_repos";
import { openSearchByPropertyName, openSearchResults } from "./search_routes";
import { SearchView } from "./search_view";
import { handleSearchonTap } from "./search_view_body";
import { RESET_OVERLAY_MS } from "./widgets/search_view_bottom_bar";

// Vitest lifts this call above the imports, so the screen under test and this file both get the
// mocked openers.
vi.mock("./search_routes", () => ({
  openSearchResults: vi.fn(async () => {}),
  openSearchByPropertyName: vi.fn(async () => {}),
}));
// Has no answer of its own; a test sets one for the next opening before it taps the field.
vi.mock("@/Features/map/presentation/views/search_place_sheet_route", () => ({
  openSearchPlaceSheet: vi.fn(),
}));

// Either language's word for a side asks for the side in every word its records may hold.
const SALE = "properties.sell_or_rent IN ('بيع', 'Buy', 'Sell')";
const BUY = `WHERE ${SALE}`;
/**
 * Takes the longitude first, as POINT does, while a picked place lists its latitude first: lat
 * 30.06 and lon 31.22 become POINT(31.22, 30.06).
 */
const near = (lon: string, lat: string) =>
  `ST_Distance_Sphere(POINT(${lon}, ${lat}), POINT(ST_Y(properties.position), ST_X(properties.position))) <= 20000.0`;

async function openFilter(languageCode: "ar" | "en" = "en") {
  const calls = scriptedListRepos();
  const shown = await renderListingScreen(<SearchView />, languageCode);
  return { ...shown, calls };
}

/** Presses "Show results" and answers the listing query text the result list was opened with. */
function shownQuery(label = "Show results"): string | undefined {
  // Forgets earlier presses, so the first recorded call is the one made by this press and a test
  // can read the query several times. The text is the second argument, after the page stack; the
  // result is undefined when the press opened nothing.
  vi.mocked(openSearchResults).mockClear();
  fireEvent.click(screen.getByRole("button", { name: label }));
  return vi.mocked(openSearchResults).mock.calls[0]?.[1];
}

/**
 * Limits the search to one named section, needed because the price and the area section both have
 * dropdowns named Min and Max.
 */
function region(name: string) {
  return within(screen.getByRole("region", { name }));
}

/** Opens the dropdown named `name` (in `area`, or on the whole screen) and picks `option`. */
function choose(name: string, option: string, area = within(document.body)): void {
  // Only the dropdown is looked up in the area. Its options are searched on the whole screen, so
  // just one dropdown may be open at a time.
  fireEvent.click(area.getByRole("combobox", { name }));
  fireEvent.click(screen.getByRole("option", { name: option }));
}

function chip(label: string): HTMLElement {
  return screen.getByRole("button", { name: label });
}

/** Settles the answer of the place search with `place`. */
async function pickPlace(place: PlaceMap | undefined): Promise<void> {
  // Holds for one opening only and has to be set before the tap. A place of undefined means that
  // the search was closed without a choice.
  vi.mocked(openSearchPlaceSheet).mockResolvedValueOnce(place);
  await act(async () => fireEvent.click(screen.getByRole("textbox", { name: "Location" })));
}

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  cleanup();
  getIt.reset();
  vi.useRealTimers();
  // Drops the recorded calls, so a check of how often an opener was called does not count those of
  // an earlier test.
  vi.clearAllMocks();
});

describe("SearchView", () => {
  it.each([
    ["en", "Show results", BUY],
    ["ar", "عرض النتائج", BUY],
  ] as const)("opens on Buy alone in %s and asks for no list", async (language, show, fq) => {
    const { calls } = await openFilter(language);
    expect(shownQuery(show)).toBe(fq);
    // The filter screen itself sends nothing to the repositories; it only passes a query text on.
    expect(calls).toEqual([]);
    expect(openSearchResults).toHaveBeenCalledTimes(1);
  });

  // Each row makes its choice, checks the text sent, and then takes the choice back.
  it.each<[string, () => void, string, () => void]>([
    [
      "Rent",
      () => fireEvent.click(screen.getByRole("button", { name: "Rent" })),
      "WHERE properties.sell_or_rent IN ('ايجار', 'إيجار', 'Rent')",
      () => fireEvent.click(screen.getByRole("button", { name: "Buy" })),
    ],
    [
      "a property type",
      () => fireEvent.click(chip("وحدات طبية")),
      `${BUY} AND property_unit_type.property_unit_type_name IN ('وحدات طبية')`,
      () => fireEvent.click(chip("وحدات طبية")),
    ],
    [
      "two views, in the order chosen",
      () => {
        fireEvent.click(chip("ناصية"));
        fireEvent.click(chip("حديقة"));
      },
      `${BUY} AND property_view.view_name IN ('ناصية', 'حديقة')`,
      () => {
        fireEvent.click(chip("حديقة"));
        fireEvent.click(chip("ناصية"));
      },
    ],
    [
      "a finishing",
      () => fireEvent.click(chip("سوبر لوكس")),
      `${BUY} AND property_finishing.finishing_name IN ('سوبر لوكس')`,
      () => fireEvent.click(chip("سوبر لوكس")),
    ],
  ])("%s writes its condition and takes it back", async (_name, pick, fq, takeBack) => {
    await openFilter();
    pick();
    expect(shownQuery()).toBe(fq);
    // Once its last chip is off, a condition must go as a whole and not stay behind as an empty IN
    // list. In the first row it is the switch that goes back to Buy.
    takeBack();
    expect(shownQuery()).toBe(BUY);
  });

  it("follows the switch when a change of language sets it back to its first segment", async () => {
    const { locale } = await openFilter();
    fireEvent.click(screen.getByRole("button", { name: "Rent" }));
    // Rent is chosen before the change, so a filter that missed the switch's return to its first
    // segment would still send the Rent condition.
    await act(() => locale.changeLocale({ languageCode: "ar" }));
    expect(screen.getByRole("button", { name: "بيع" }).getAttribute("aria-pressed")).toBe("true");
    expect(shownQuery("عرض النتائج")).toBe(BUY);
  });

  it("sends the chosen numbers of the dropdowns", async () => {
    await openFilter();
    choose("Min", "1,250,000", region("Price range"));
    choose("Max", "2,000,000", region("Price range"));
    choose("Min", "100", region("Area (m2)"));
    choose("Rooms", "3");
    choose("Baths", "2");
    choose("Floor", "9");
    // The labels carry thousands separators but the query does not: "1,250,000" is sent as
    // 1250000. The conditions have a fixed order and do not follow the choices, as the floor was
    // chosen last and stands before the baths.
    expect(shownQuery()).toBe(
      "WHERE properties.price >= 1250000 AND properties.price <= 2000000" +
        " AND properties.area_size >= 100 AND properties.rooms = 3 AND properties.floor = 9" +
        ` AND properties.bath_rooms = 2 AND ${SALE}`,
    );
  });

  it("offers no maximum below the minimum, and a maximum the minimum passed stays cleared", async () => {
    await openFilter();
    const area = region("Area (m2)");
    choose("Max", "400", area);
    choose("Min", "300", area);
    fireEvent.click(area.getByRole("combobox", { name: "Max" }));
    const offered = screen.getAllByRole("option").map((option) => option.textContent);
    // The minimum itself stays on offer as a maximum: with a minimum of 300 the options run from
    // 300 to 5000, and the 400 chosen earlier is still among them.
    expect(offered[0]).toBe("300");
    expect(offered.at(-1)).toBe("5000");
    fireEvent.click(screen.getByRole("option", { name: "400" }));

    // A minimum of 500 passes the maximum of 400, so the dropdown falls back to its label and the
    // query has no upper bound.
    choose("Min", "500", area);
    expect(area.getByRole("combobox", { name: "Max" }).textContent).toBe("Max");
    expect(shownQuery()).toBe(`WHERE properties.area_size >= 500 AND ${SALE}`);
    // 400 would be allowed again above a minimum of 100, but the cleared maximum must not come
    // back by itself.
    choose("Min", "100", area);
    expect(area.getByRole("combobox", { name: "Max" }).textContent).toBe("Max");
    expect(shownQuery()).toBe(`WHERE properties.area_size >= 100 AND ${SALE}`);
  });

  it("filters around a picked place, and its clear button takes the place away", async () => {
    await openFilter();
    await pickPlace({ display_name: "Zamalek, Cairo, 11211, مصر", lat: "30.06", lon: "31.22" });
    const field = screen.getByRole("textbox", { name: "Location" });
    // The field shows a shortened name: the third and fourth of the four comma-separated parts are
    // left out.
    expect(field).toHaveProperty("value", "Zamalek, Cairo");
    expect(shownQuery()).toBe(`WHERE ${near("31.22", "30.06")} AND ${SALE}`);

    // Typing over the name does not touch the filter; the picked position stays in the query until
    // the clear button removes text and place together.
    fireEvent.change(field, { target: { value: "typed only" } });
    expect(shownQuery()).toContain("ST_Distance_Sphere(POINT(31.22, 30.06)");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(field).toHaveProperty("value", "");
    expect(shownQuery()).toBe(BUY);
  });

  // placePosition gives null for both rows. Its pattern has to match the whole text, so "30.1x" is
  // not read as 30.1, and an empty text is refused before Number could turn it into 0.
  it.each<[string, PlaceMap]>([
    ["a position that is not a number", { display_name: "Maadi", lat: "30.1x", lon: "31.2" }],
    ["an empty position", { display_name: "Maadi", lat: "", lon: "" }],
  ])("a place with %s names the field and filters on no place", async (_case, place) => {
    await openFilter();
    // A good place is picked first, so the test shows that the unreadable one removes the old
    // position and does not merely fail to add its own.
    await pickPlace({ display_name: "Zamalek", lat: "30.06", lon: "31.22" });
    await pickPlace(place);
    expect(screen.getByRole("textbox", { name: "Location" })).toHaveProperty("value", "Maadi");
    expect(shownQuery()).toBe(BUY);
  });

  it("keeps everything when the place search closes without a place", async () => {
    await openFilter();
    await pickPlace({ display_name: "Zamalek", lat: "30.06", lon: "31.22" });
    // Closing without a choice differs from picking an unreadable place: the earlier name and its
    // position both stay.
    await pickPlace(undefined);
    expect(screen.getByRole("textbox", { name: "Location" })).toHaveProperty("value", "Zamalek");
    expect(shownQuery()).toContain("ST_Distance_Sphere");
  });

  it("opens the search by name", async () => {
    const { stack } = await openFilter();
    fireEvent.click(screen.getByRole("button", { name: "Search by name" }));
    expect(openSearchByPropertyName).toHaveBeenCalledWith(stack);
  });

  it("resets every choice at once, under the overlay for a second", async () => {
    await openFilter();
    fireEvent.click(screen.getByRole("button", { name: "Rent" }));
    fireEvent.click(chip("وحدات سكنية"));
    fireEvent.click(chip("البحر"));
    fireEvent.click(chip("لوكس"));
    choose("Min", "200", region("Area (m2)"));
    choose("Max", "5,000,000", region("Price range"));
    choose("Rooms", "4");
    await pickPlace({ display_name: "Zamalek", lat: "30.06", lon: "31.22" });

    fireEvent.click(screen.getByRole("button", { name: "Reset All" }));
    // The element is kept in a variable, so the later check reads the same one after its attribute
    // has turned to "false".
    const busy = document.querySelector("[aria-busy]");
    expect(busy?.getAttribute("aria-busy")).toBe("true");
    // Moves the clock inside act, so the redraw at the end of the overlay is done before the next
    // check.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(RESET_OVERLAY_MS);
    });
    expect(busy?.getAttribute("aria-busy")).toBe("false");

    expect(screen.getByRole("button", { name: "Buy" }).getAttribute("aria-pressed")).toBe("true");
    for (const label of ["وحدات سكنية", "البحر", "لوكس"]) {
      expect(chip(label).getAttribute("aria-pressed")).toBe("false");
    }
    // A dropdown without a choice shows its own label, so these texts, in screen order, say that
    // none of the seven holds a value.
    expect(screen.getAllByRole("combobox").map((box) => box.textContent)).toEqual([
      "Min",
      "Max",
      "Min",
      "Max",
      "Rooms",
      "Baths",
      "Floor",
    ]);
    expect(screen.getByRole("textbox", { name: "Location" })).toHaveProperty("value", "");
    expect(shownQuery()).toBe(BUY);

    // Choices after a reset start from nothing: a chip list holds only the new chip.
    fireEvent.click(chip("البحر"));
    // This chip was on before the reset. Had its list survived, the press would have taken the
    // chip off, and the condition would be missing here.
    expect(shownQuery()).toBe(`${BUY} AND property_view.view_name IN ('البحر')`);
  });
});

describe("handleSearchonTap", () => {
  it("does nothing with a place that arrives after the screen closed", async () => {
    // No widget is drawn: the stack holds one pushed route that plays the open screen, and null is
    // enough as its page.
    const stack = new PageStack(null);
    void stack.push(null);
    // Read before the pop, so the handler holds the route of a screen that is gone by the time the
    // place arrives.
    const route = stack.top;
    // The use case has no methods, so a request through this cubit would fail; the test needs only
    // its text controller and filter map.
    const properties = new FetchFilterPropertysCubit({} as FetchFilterPropertysUseCase);
    // A promise runs its executor at once, so this placeholder has been replaced by the resolver
    // before the handler gets the promise.
    let answer: (place: PlaceMap) => void = () => {};
    vi.mocked(openSearchPlaceSheet).mockReturnValueOnce(
      new Promise((settle) => {
        answer = settle;
      }),
    );
    // Not awaited yet: the handler must be waiting for the place when the route is popped, and
    // only then is the place answered.
    const tapped = handleSearchonTap({ navigator: stack, route }, properties);
    stack.pop();
    answer({ display_name: "Zamalek", lat: "30.06", lon: "31.22" });
    await tapped;
    // Both traces of a picked place are checked, the name in the field and the entry in the
    // filter.
    expect(properties.locationController.text).toBe("");
    expect(properties.filterMap.size).toBe(0);
  });
});

/*
 * The compound filter screen is driven through its rendered controls, and the tests check the
 * condition text it hands over when "Show results" is pressed. The route functions are mocked, so
 * no other screen opens, and `shownFq` reads the text from the mock's arguments. Before each test
 * the service locator receives a scripted place server, in-memory preferences and scripted list
 * repositories; afterwards it is emptied. Expected texts are built with `where` and compared as
 * whole strings, so the order of the clauses counts.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiServiceFactory } from "@/core/utils/api_service_factory";
import type { PlaceMap } from "@/Features/map/presentation/views/search_place_sheet_route";
import { openSearchPlaceSheet } from "@/Features/map/presentation/views/search_place_sheet_route";
import {
  openCompoundsSearchResults,
  openSearchByCompoundOrDevName,
} from "@/Features/search/presentation/views/search_routes";
import { RequestError } from "@/platform/http_client";
import { Preferences } from "@/platform/preferences";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { getIt } from "@/platform/service_locator";
import { renderListingScreen } from "@/test_support/listing_screen";
import { scriptedListRepos } from "@/test_support/scripted_list_repos";
import { fixturePlaces } from "../../../../../tools/stand_in_server/fixtures_places.ts";
import { CompoundSearchView } from "./compound_search_view";

// Vitest hoists this call above the imports, so the screen under test gets the same mocks as this
// file does.
vi.mock("@/Features/search/presentation/views/search_routes", () => ({
  openSearchResults: vi.fn(async () => undefined),
  openCompoundsSearchResults: vi.fn(async () => undefined),
  openSearchByPropertyName: vi.fn(async () => undefined),
  openSearchByCompoundOrDevName: vi.fn(async () => undefined),
}));
// By default no place comes back from the sheet; the tests of the location field override this
// with `mockResolvedValue`.
vi.mock("@/Features/map/presentation/views/search_place_sheet_route", () => ({
  openSearchPlaceSheet: vi.fn(async () => undefined),
}));

const user = userEvent.setup();

/**
 * The place tree's own request clients, answering the stand-in's place tree; a failing
 * answer is queued with `failNext`. Every client made is counted with every call.
 */
function placeServer() {
  const server = { calls: 0, failures: [] as RequestError[] };
  const client = {
    post: async (path: string) => {
      // Counted before a queued failure is thrown, so failed requests are in the total too: one
      // failure and one retry make 2.
      server.calls += 1;
      if (path !== "get/get_places") throw new Error(`unexpected ${path}`);
      // `shift` takes the error off the queue, so one pushed error fails one request and the next
      // one gets the tree.
      const failure = server.failures.shift();
      if (failure !== undefined) throw failure;
      // Each answer is a fresh copy, so a change made to the received items cannot reach the
      // shared fixture and other tests.
      return { items: structuredClone(fixturePlaces) };
    },
  };
  getIt.registerSingleton(ApiServiceFactory, {
    create: () => client,
  } as unknown as ApiServiceFactory);
  return server;
}

let places: ReturnType<typeof placeServer>;

beforeEach(() => {
  places = placeServer();
  getIt.registerSingleton(Preferences, new MemoryPreferences());
  scriptedListRepos();
});

afterEach(() => {
  // Unmounting comes first, so no mounted screen is left when the service locator is emptied.
  // `clearAllMocks` below forgets recorded calls but keeps implementations, so a place set for the
  // sheet outlasts its test; a test that needs a certain place sets its own.
  cleanup();
  getIt.reset();
  vi.clearAllMocks();
});

async function openScreen(languageCode: "ar" | "en" = "en") {
  const shown = await renderListingScreen(<CompoundSearchView />, languageCode);
  // The place tree is the last part to arrive: it is asked for after a pause.
  await screen.findByRole("tree");
  return shown;
}

/** The condition text "Show results" hands to the compound result list. */
async function shownFq(): Promise<string> {
  // Earlier calls are cleared so that the first recorded call is the one made by this click. That
  // lets a test use the helper again after each change.
  vi.mocked(openCompoundsSearchResults).mockClear();
  await user.click(screen.getByRole("button", { name: /^(Show results|عرض النتائج)$/ }));
  const [call] = vi.mocked(openCompoundsSearchResults).mock.calls;
  if (call === undefined) throw new Error("Show results opened nothing");
  return call[1];
}

/**
 * The status is compared with this Arabic value in the English screen as well, whereas the payment
 * methods follow the screen's language: `both` holds the English names, and the first test spells
 * out the Arabic ones.
 */
const opening = "compounds.building_status = 'لانش'";
const both = "compounds.payment_method IN ('Cash', 'Installment')";
/**
 * Keeps the clauses in the order given: `where("a", "b")` is `WHERE a AND b`.
 */
const where = (...clauses: string[]) => `WHERE ${clauses.join(" AND ")}`;

/** A segment of a selector or a chip, by its exact label. */
const segment = (name: string) => screen.getByRole("button", { name });
const checkBox = (name: string) => screen.getByRole("checkbox", { name });
const dropdown = (name: string) => screen.getByRole("combobox", { name });
/** The box of a place of the tree, which alone ticks it. */
const placeBox = (name: string) =>
  within(screen.getByRole("treeitem", { name })).getAllByText(name)[0]
    ?.previousElementSibling as HTMLElement;

/**
 * `nth` picks among dropdowns that share a label. Min and Max each occur twice: 0 is the area size
 * and 1 is the price.
 */
async function choose(dropdownName: string, item: string, nth = 0) {
  await user.click(screen.getAllByRole("combobox", { name: dropdownName })[nth] as HTMLElement);
  await user.click(screen.getByRole("option", { name: item }));
}

describe("CompoundSearchView", () => {
  it.each([
    ["en", where(opening, both)],
    ["ar", where(opening, "compounds.payment_method IN ('كاش', 'تقسيط')")],
  ] as const)(
    "asks for launches paid either way right after opening (%s)",
    async (language, fq) => {
      await openScreen(language);
      expect(await shownFq()).toBe(fq);
    },
  );

  it("asks new construction for the delivery term, and a launch for none", async () => {
    await openScreen();
    await user.click(segment("New"));
    await user.click(screen.getByRole("button", { name: "Select Delivery term" }));
    const picker = screen.getByRole("dialog");
    await user.click(within(picker).getByRole("radio", { name: "2027" }));
    await user.click(within(picker).getByRole("radio", { name: "May" }));
    await user.click(within(picker).getByRole("button", { name: "Done" }));
    // The one picker yields two clauses, with May written as month 5, and both stand ahead of the
    // status.
    expect(await shownFq()).toBe(
      where(
        "compounds.received_date_year = 2027",
        "compounds.received_date_month = 5",
        "compounds.building_status = 'جديد'",
        both,
      ),
    );

    // The delivery term goes away with its control: back at Launch the button is gone and so are
    // both date clauses.
    await user.click(segment("Launch"));
    expect(screen.queryByRole("button", { name: /Delivery term/ })).toBeNull();
    expect(await shownFq()).toBe(where(opening, both));
  });

  it("lists the ticked places depth first and drops the key with the last one", async () => {
    await openScreen();
    fireEvent.click(placeBox("Suez"));
    fireEvent.click(placeBox("Red Sea"));
    expect(await shownFq()).toBe(where(opening, both, "compounds.place_id IN ('40', '50')"));
    // Suez has id 40 and Red Sea 50, so this leaves a list of one, which is still written with
    // `IN`.
    fireEvent.click(placeBox("Suez"));
    expect(await shownFq()).toBe(where(opening, both, "compounds.place_id IN ('50')"));
    fireEvent.click(placeBox("Red Sea"));
    expect(await shownFq()).toBe(where(opening, both));

    // Ticking a parent place takes in the places below it. The ids follow the tree and not their
    // numeric order, which is why 24 comes after 27.
    fireEvent.click(placeBox("Cairo"));
    expect(await shownFq()).toBe(
      where(
        opening,
        both,
        "compounds.place_id IN ('20', '21', '22', '23', '25', '26', '27', '24')",
      ),
    );
  });

  it("keeps only the place condition of the chosen way, and its location text", async () => {
    const maadi: PlaceMap = {
      display_name: "Maadi, Cairo, 11728, مصر",
      lat: "29.96",
      lon: "31.25",
    };
    vi.mocked(openSearchPlaceSheet).mockResolvedValue(maadi);
    await openScreen();
    fireEvent.click(placeBox("Suez"));
    await user.click(segment("Set Location"));
    // The Suez tick no longer counts once the other way of choosing a place is selected, and no
    // location has been picked yet, so there is no place condition at all.
    expect(await shownFq()).toBe(where(opening, both));

    await user.click(screen.getByRole("textbox", { name: "Location" }));
    await waitFor(() =>
      expect(screen.getByRole("textbox", { name: "Location" })).toHaveProperty(
        "value",
        "Maadi, Cairo",
      ),
    );
    // The longitude goes first in `POINT`: the sheet's lon 31.25, then its lat 29.96.
    // `ST_Distance_Sphere` measures in metres, so the limit is 20 km around the place.
    const near =
      "ST_Distance_Sphere(POINT(31.25, 29.96), POINT(ST_Y(compounds.position), ST_X(compounds.position))) <= 20000.0";
    expect(await shownFq()).toBe(where(near, opening, both));

    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.getByRole("textbox", { name: "Location" })).toHaveProperty("value", "");
    expect(await shownFq()).toBe(where(opening, both));

    await user.click(screen.getByRole("textbox", { name: "Location" }));
    // The sheet answers asynchronously, so "Show results" is pressed again until the distance
    // clause appears. Repeating is possible because `shownFq` clears the mock each time.
    await waitFor(async () => expect(await shownFq()).toBe(where(near, opening, both)));
    // Neither choice survives a switch: the earlier Suez tick does not return here, and the
    // location field is empty when the test goes back to it below.
    await user.click(segment("Specific Places"));
    expect(await shownFq()).toBe(where(opening, both));
    await user.click(segment("Set Location"));
    expect(screen.getByRole("textbox", { name: "Location" })).toHaveProperty("value", "");
  });

  it("writes and clears the chips and dropdowns, and forgets a maximum below the minimum", async () => {
    await openScreen();
    await user.click(segment("تجارى"));
    await user.click(segment("سكنى"));
    await user.click(segment("فيلا"));
    await choose("Min", "100", 0);
    await choose("Max", "1,000,000", 1);
    // The new minimum of 2,000,000 is above the maximum of 1,000,000 chosen just before, so the
    // text below has a lower price bound and no upper one.
    await choose("Min", "2,000,000", 1);
    await choose("Years installment", "5");
    await choose("Down payment", "10 %");
    // The clauses have an order of their own, whatever the order of the clicks: the price stands
    // before the size chosen ahead of it, and the unit type, clicked first, comes last.
    expect(await shownFq()).toBe(
      where(
        "compounds.start_price >= 2000000",
        "compounds.start_size >= 100",
        opening,
        "payment_plans.years_installments = 5",
        "payment_plans.down_payment = 10",
        both,
        "property_type.property_type_name IN ('فيلا')",
        "unit_type.unit_type_name IN ('تجارى', 'سكنى')",
      ),
    );

    // The hidden maximum stays gone when the minimum comes down again.
    await choose("Min", "500,000", 1);
    expect(screen.getAllByRole("combobox", { name: "Max" })[1]?.textContent).toBe("Max");
    await user.click(segment("تجارى"));
    await user.click(segment("سكنى"));
    await user.click(segment("فيلا"));
    expect(await shownFq()).toBe(
      where(
        "compounds.start_price >= 500000",
        "compounds.start_size >= 100",
        opening,
        "payment_plans.years_installments = 5",
        "payment_plans.down_payment = 10",
        both,
      ),
    );
  });

  it("follows the payment ticks; unticking Installment forgets its terms", async () => {
    await openScreen();
    await choose("Years installment", "5");
    await user.click(checkBox("Installment"));
    expect(screen.queryByRole("combobox", { name: "Years installment" })).toBeNull();
    // A single method is written with `=`, two with `IN`, and with none ticked the clause is left
    // out, as the next step shows.
    expect(await shownFq()).toBe(where(opening, "compounds.payment_method = 'Cash'"));
    await user.click(checkBox("Cash"));
    expect(await shownFq()).toBe(where(opening));
    await user.click(checkBox("Installment"));
    // A dropdown with nothing chosen shows its label. Seeing the label here proves that the 5
    // chosen earlier was forgotten and not just hidden.
    expect(dropdown("Years installment").textContent).toBe("Years installment");
    expect(await shownFq()).toBe(where(opening, "compounds.payment_method = 'Installment'"));
  });

  it("resets every choice to how the screen opened, places and location included", async () => {
    // The fake clock also moves along with real time, so awaited clicks and queries still finish,
    // while the test can jump ahead by a second where it needs to.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openScreen();
      fireEvent.click(placeBox("Suez"));
      await user.click(segment("New"));
      await user.click(segment("طبى"));
      await choose("Max", "5000", 0);
      await user.click(checkBox("Cash"));
      await user.click(screen.getByRole("button", { name: "Reset All" }));
      // Runs whatever the reset has left to timers, inside `act` so that React has applied the
      // updates before the checks.
      await act(() => vi.advanceTimersByTimeAsync(1_000));

      expect(segment("Launch").getAttribute("aria-pressed")).toBe("true");
      expect(segment("طبى").getAttribute("aria-pressed")).toBe("false");
      expect(checkBox("Cash")).toHaveProperty("checked", true);
      expect(checkBox("Installment")).toHaveProperty("checked", true);
      expect(screen.getAllByRole("combobox", { name: "Max" })[0]?.textContent).toBe("Max");
      expect(screen.getByRole("treeitem", { name: "Suez" }).getAttribute("aria-checked")).toBe(
        "false",
      );
      expect(await shownFq()).toBe(where(opening, both));

      vi.mocked(openSearchPlaceSheet).mockResolvedValue({
        display_name: "Maadi",
        lat: "29.9",
        lon: "31.2",
      });
      await user.click(segment("Set Location"));
      await user.click(screen.getByRole("textbox", { name: "Location" }));
      await waitFor(() =>
        expect(screen.getByRole("textbox", { name: "Location" })).toHaveProperty("value", "Maadi"),
      );
      await user.click(screen.getByRole("button", { name: "Reset All" }));
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(screen.getByRole("textbox", { name: "Location" })).toHaveProperty("value", "");
      expect(await shownFq()).toBe(where(opening, both));
    } finally {
      // Restored in `finally`, because a failed check would otherwise leave the fake clock on for
      // the tests that follow.
      vi.useRealTimers();
    }
  });

  it("shows a failed place tree with a retry that asks again", async () => {
    places.failures.push(new RequestError("badResponse", "not found", 404, {}));
    // Rendered directly, since `openScreen` waits for the tree and the queued 404 keeps it from
    // appearing. The error has to be queued before this line, as the screen asks for the places by
    // itself.
    await renderListingScreen(<CompoundSearchView />, "en");
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(screen.getByRole("alert").textContent).toContain("Your request was not found");
    await user.click(retry);
    await screen.findByRole("tree");
    expect(places.calls).toBe(2);
  });

  it("opens the search by compound or developer name", async () => {
    await openScreen();
    await user.click(screen.getByRole("button", { name: "Search by name" }));
    expect(openSearchByCompoundOrDevName).toHaveBeenCalledOnce();
  });
});

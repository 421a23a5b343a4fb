/*
 * Checks how the answer of the place search reaches the location text and the "latlon" entry, with
 * the search sheet mocked so that each case picks its answer. The target starts with Alexandria
 * and a point, which lets a case tell a replaced value from one deleted or left alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ScreenContext } from "@/core/widgets/screen_context";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import {
  openSearchPlaceSheet,
  type PlaceMap,
} from "@/Features/map/presentation/views/search_place_sheet_route";
import { PageStack } from "@/platform/navigation";
import { chooseLocation, clearLocation } from "./chosen_place";

vi.mock("@/Features/map/presentation/views/search_place_sheet_route", () => ({
  openSearchPlaceSheet: vi.fn(),
}));

afterEach(() => vi.clearAllMocks());

const earlier = { lat: 31.2, lon: 29.9 };

function filterScreen() {
  const stack = new PageStack("home");
  // The filter page lies above "home", so a later pop removes it and leaves the context holding a
  // route that is gone.
  void stack.push("filter");
  const context: ScreenContext = { navigator: stack, route: stack.top };
  const target = {
    filterMap: new Map<string, unknown>([["latlon", earlier]]),
    locationController: new TextEditingController("Alexandria"),
  };
  return { stack, context, target };
}

describe("chooseLocation", () => {
  // Each row gives the case name, the sheet's answer, the expected text and the expected "latlon".
  // In the first, "-31.25" becomes the number -31.25 and the postcode and Arabic part leave the
  // text; an unreadable point removes the earlier one, while no place keeps it.
  it.each<[string, PlaceMap | undefined, string, unknown]>([
    [
      "a place with its point",
      { display_name: "Maadi, Cairo, 11728, مصر", lat: "29.96", lon: "-31.25" },
      "Maadi, Cairo",
      { lat: 29.96, lon: -31.25 },
    ],
    [
      "a place with an empty point",
      { display_name: "Maadi", lat: "", lon: "" },
      "Maadi",
      undefined,
    ],
    [
      "a point that is not a decimal",
      { display_name: "Maadi", lat: "29.9N", lon: "31" },
      "Maadi",
      undefined,
    ],
    ["no place", undefined, "Alexandria", earlier],
  ])("takes %s", async (_case, place, text, latlon) => {
    vi.mocked(openSearchPlaceSheet).mockResolvedValue(place);
    const { context, target } = filterScreen();
    await chooseLocation(context, target);
    expect(target.locationController.text).toBe(text);
    expect(target.filterMap.get("latlon")).toEqual(latlon);
  });

  it("does nothing once the screen has gone", async () => {
    let answer: (place: PlaceMap) => void = () => {};
    // The promise stays pending and its resolve function is kept, so the screen can close between
    // opening the sheet and its answer.
    vi.mocked(openSearchPlaceSheet).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { stack, context, target } = filterScreen();
    const chosen = chooseLocation(context, target);
    stack.pop();
    answer({ display_name: "Maadi", lat: "29.96", lon: "31.25" });
    await chosen;
    expect(target.locationController.text).toBe("Alexandria");
    // toBe compares identity, so the very object set at the start must still be there.
    expect(target.filterMap.get("latlon")).toBe(earlier);
  });

  it("clears the text with the point", () => {
    const { target } = filterScreen();
    clearLocation(target);
    expect(target.locationController.text).toBe("");
    // has also catches a key left behind with an undefined value, which get could not tell from a
    // deleted one.
    expect(target.filterMap.has("latlon")).toBe(false);
  });
});

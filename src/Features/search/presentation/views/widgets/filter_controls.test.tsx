/*
 * Checks the filter controls against real state holders, with the route to the compound results
 * replaced by a mock. `mount` renders a control inside the locale, the providers and a page stack,
 * then hands back the holders so that a test can compare their state with what the buttons show.
 * The reset test fills its holders before mounting and steps the fake clock that is installed
 * before each test. The chip label test renders nothing, since it works on a plain map.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FetchCompoundsUseCase } from "@/Features/compound/domain/use_cases/fetch_compounds_use_case";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { FilterCheckBoxCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_check_box_cubit";
import { FilterChipCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_chip_cubit";
import { FilterCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_cubit";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { openCompoundsSearchResults } from "@/Features/search/presentation/views/search_routes";
import { LocalizationScope } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBlocValue } from "@/platform/bloc";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { CheckBoxItem } from "./check_box_item";
import { GFilterChips } from "./g_filter_chips";
import { toggleChipLabel } from "./property_filter_map";
import { RESET_OVERLAY_MS, SearchViewBottomBar } from "./search_view_bottom_bar";

// With a mock in place of the route, a tap on the results button can be checked by the arguments
// it passes, without opening a results page.
vi.mock("@/Features/search/presentation/views/search_routes", () => ({
  openCompoundsSearchResults: vi.fn(async () => {}),
}));

/** The compound screen's holders, as that screen opens them, without a property filter map. */
function compoundHolders() {
  // The use case is an empty object, which is enough only while no test makes this cubit fetch.
  return {
    compounds: new FetchCompoundsCubit({} as FetchCompoundsUseCase),
    loading: new FilterCubit(),
    chips: new FilterChipCubit(),
    checkBoxes: new FilterCheckBoxCubit(["Cash"]),
    dropdowns: new FilterDropdownCubit(),
    selectItems: new FilterSelectItemCubit(),
  };
}

/**
 * Without a second argument each call builds fresh holders, so no choice leaks between tests. A
 * test that needs state or listeners in place before the first render passes its own.
 */
function mount(content: ReactNode, holders = compoundHolders()) {
  const stack = new PageStack(content);
  render(
    <LocalizationScope locale={{ languageCode: "en" }}>
      <MultiBlocProvider
        providers={[
          provideBlocValue(FetchCompoundsCubit, holders.compounds),
          provideBlocValue(FilterCubit, holders.loading),
          provideBlocValue(FilterChipCubit, holders.chips),
          provideBlocValue(FilterCheckBoxCubit, holders.checkBoxes),
          provideBlocValue(FilterDropdownCubit, holders.dropdowns),
          provideBlocValue(FilterSelectItemCubit, holders.selectItems),
        ]}
      >
        <NavigatorView stack={stack} />
      </MultiBlocProvider>
    </LocalizationScope>,
  );
  return { ...holders, stack };
}

/** A check box whose owner keeps the flag it is handed. */
function Checked(): ReactNode {
  const [checked, setChecked] = useState(false);
  return <CheckBoxItem label="Cash" checked={checked} onChanged={setChecked} />;
}

// With `shouldAdvanceTime` the fake clock also moves along with real time, so code waiting on a
// timer does not hang while a test can still jump ahead.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  // Unmounting comes first, so timers cleared by leaving components still belong to the fake
  // clock.
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("toggleChipLabel", () => {
  it("keeps a new list of the labels in the order chosen and drops the group with the last", () => {
    const map = new Map<string, unknown>();
    toggleChipLabel(map, "property_view", "ناصية", true);
    // Holds on to the list from the first call; if the second call pushed into it instead of
    // setting a new one, the check on `first` below would find two labels.
    const first = map.get("property_view");
    toggleChipLabel(map, "property_view", "حديقة", true);
    expect(map.get("property_view")).toEqual(["ناصية", "حديقة"]);
    expect(first).toEqual(["ناصية"]);
    toggleChipLabel(map, "property_view", "ناصية", false);
    toggleChipLabel(map, "property_view", "حديقة", false);
    expect(map.has("property_view")).toBe(false);
    // Removing a label from a group that is already gone must not bring it back as an empty list.
    toggleChipLabel(map, "property_view", "حديقة", false);
    expect(map.has("property_view")).toBe(false);
  });
});

describe("chips of the groups read from their holder", () => {
  // Each of these keys makes `chipGroupWritesPropertyMap` return false: two by prefix,
  // "home_filter" by its exact name. The property path would look up a cubit that `mount` does not
  // provide.
  it.each(["compound_unit_type", "map_filter", "home_filter"])(
    "%s toggles its holder alone (no property filter map is provided)",
    (groupKey) => {
      const { chips } = mount(<GFilterChips labels={["سكنى", "طبى"]} groupKey={groupKey} />);
      fireEvent.click(screen.getByRole("button", { name: "طبى" }));
      fireEvent.click(screen.getByRole("button", { name: "سكنى" }));
      // The expected order is that of the clicks, not that of the labels on screen.
      expect(chips.state.get(groupKey)).toEqual(["طبى", "سكنى"]);
      expect(screen.getByRole("button", { name: "طبى" }).getAttribute("aria-pressed")).toBe("true");
      fireEvent.click(screen.getByRole("button", { name: "طبى" }));
      expect(chips.state.get(groupKey)).toEqual(["سكنى"]);
    },
  );
});

describe("CheckBoxItem", () => {
  it("is a check box named by its label, changed by a tap on either", () => {
    mount(<Checked />);
    const box = screen.getByRole("checkbox", { name: "Cash" });
    fireEvent.click(box);
    expect(box).toHaveProperty("checked", true);
    fireEvent.click(screen.getByText("Cash"));
    expect(box).toHaveProperty("checked", false);
  });
});

describe("SearchViewBottomBar for compounds", () => {
  it("sends the compound filter map's text", () => {
    const { compounds, stack } = mount(<SearchViewBottomBar isCompound />);
    compounds.filterMap.set("building_status", "لانش");
    fireEvent.click(screen.getByRole("button", { name: "Show results" }));
    expect(openCompoundsSearchResults).toHaveBeenCalledWith(
      stack,
      "WHERE compounds.building_status = 'لانش'",
    );
  });

  it("resets to the opening state at once, with listeners writing into an emptied map", async () => {
    const holders = compoundHolders();
    const { compounds, chips, checkBoxes, dropdowns, selectItems, loading } = holders;
    // As the screen's own listeners do: the emitted choices go into the map.
    const seenMaps: string[][] = [];
    // The keys are recorded before this listener writes its own, so each entry shows the map
    // exactly as the check box holder's emission found it.
    checkBoxes.subscribe((ticked) => {
      seenMaps.push([...compounds.filterMap.keys()]);
      compounds.filterMap.set("payment_method", [...ticked]);
    });
    // Whatever is not "New" writes "لانش", so the map's final value shows which choice the reset
    // emitted.
    selectItems.subscribe((items) => {
      compounds.filterMap.set(
        "building_status",
        items.get("cbuilding_status") === "New" ? "جديد" : "لانش",
      );
    });
    compounds.filterMap.set(
      "latlon",
      new Map([
        ["lat", 30],
        ["lon", 31],
      ]),
    );
    compounds.filterMap.set("unit_types", ["سكنى"]);
    compounds.locationController.text = "Zamalek";
    chips.updateFilter("compound_unit_type", "سكنى", true);
    dropdowns.setSelectedValue("cmin_price", "1,000,000");
    selectItems.setSelectedItem("New", "cbuilding_status");
    selectItems.setSelectedItem("Set Location", "search_by_specific_places_or_set_location");
    checkBoxes.setItem("Installment");
    // The setup above may already have triggered the check box listener; emptying the record
    // leaves only what the reset causes.
    seenMaps.length = 0;
    mount(<SearchViewBottomBar isCompound />, holders);

    fireEvent.click(screen.getByRole("button", { name: "Reset All" }));
    expect(loading.state).toBe(true);
    // One empty inner list means a single emission since the record was emptied, at a moment when
    // the map had no keys. Clearing the map after the emission would instead have wiped what the
    // listeners wrote.
    expect(seenMaps).toEqual([[]]);
    expect(checkBoxes.state).toEqual(["Cash", "Installment"]);
    // The building status goes back to "Launch", while the choice of how to give the place stays
    // as it was set.
    expect(Object.fromEntries(selectItems.state)).toEqual({
      cbuilding_status: "Launch",
      search_by_specific_places_or_set_location: "Set Location",
    });
    expect(chips.state.size).toBe(0);
    expect(dropdowns.state.size).toBe(0);
    expect(compounds.locationController.text).toBe("");
    // The place and the unit types are gone; what remains was written by the two listeners during
    // the reset.
    expect(Object.fromEntries(compounds.filterMap)).toEqual({
      payment_method: ["Cash", "Installment"],
      building_status: "لانش",
    });
    // The overlay goes only once its timer fires. `act` lets React apply the resulting state
    // change before the check.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(RESET_OVERLAY_MS);
    });
    expect(loading.state).toBe(false);
  });
});

/*
 * Drives the filter form's state holders through their public calls and checks both the state they
 * end in and the states they emit on the way. Two rules run through the tests: an update builds a
 * new map or list, leaving one that a caller still holds untouched, and a repeated update of a map
 * or list is emitted again. The loading flag is the exception, since a plain boolean equal to the
 * current one is dropped after the first emission.
 */
import { describe, expect, it } from "vitest";
import type { Cubit } from "@/platform/bloc";
import { FilterCheckBoxCubit } from "./filter_check_box_cubit";
import { FilterChipCubit } from "./filter_chip_cubit";
import { FilterCubit } from "./filter_cubit";
import { FilterDropdownCubit } from "./filter_dropdown_cubit";
import { FilterSelectItemCubit } from "./filter_select_item_cubit";
import { emptyValue, MultiSelectCubit } from "./multi_select_cubit";
import { clearedRadioChoice, RadioButtonCubit } from "./radio_button_cubit";

/** Runs the steps and answers every state the holder emitted meanwhile. */
function emissions<S>(cubit: Cubit<S>, ...steps: (() => void)[]): S[] {
  const seen: S[] = [];
  // The current state is not replayed on subscribing, so the list holds just what the steps
  // caused. It ends before the function returns, so a state emitted later would be missed.
  const stop = cubit.subscribe((state) => seen.push(state));
  for (const step of steps) step();
  stop();
  return seen;
}

/**
 * Makes a plain object so a map can be compared with a literal; the order of the keys is not
 * compared.
 */
const entries = <V>(map: ReadonlyMap<string, V>) => Object.fromEntries(map);

describe("map holders", () => {
  // Each row makes a holder, makes one call twice and answers what the holder emitted.
  it.each<[string, () => unknown[]]>([
    [
      "FilterSelectItemCubit.setSelectedItem",
      () => {
        const c = new FilterSelectItemCubit();
        const step = () => c.setSelectedItem("Rent", "sellrent");
        return emissions(c, step, step);
      },
    ],
    [
      "RadioButtonCubit.setSelectedItem",
      () => {
        const c = new RadioButtonCubit();
        const step = () => c.setSelectedItem(clearedRadioChoice, "finishing");
        return emissions(c, step, step);
      },
    ],
    [
      "FilterDropdownCubit.setSelectedValue",
      () => {
        const c = new FilterDropdownCubit();
        // A null is stored under its key like any other value; it does not remove the key.
        const step = () => c.setSelectedValue("currency", null);
        return emissions(c, step, step);
      },
    ],
    [
      "MultiSelectCubit.setItems",
      () => {
        const c = new MultiSelectCubit();
        const step = () => c.setItems("unit_types", ["a"]);
        return emissions(c, step, step);
      },
    ],
    [
      "FilterChipCubit.updateFilter clearing an absent label",
      () => {
        const c = new FilterChipCubit();
        // No label is held yet, so the first call creates the key with an empty list and the
        // second does the same again.
        const step = () => c.updateFilter("map_filter", "Villa", false);
        return emissions(c, step, step);
      },
    ],
  ])("%s emits a new map on every call, also when nothing changed", (_name, twice) => {
    // Equal content in a different object is the point: a listener that compares by reference
    // still sees a change on the repeated call.
    const [first, second] = twice();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  it("FilterSelectItemCubit keeps other keys and takes item before key", () => {
    const cubit = new FilterSelectItemCubit();
    cubit.setSelectedItem("Sell", "sellrent");
    cubit.setSelectedItem("Launch", "cbuilding_status");
    // Replaces "Sell" under the same key, so three calls leave two entries.
    cubit.setSelectedItem("Rent", "sellrent");
    expect(entries(cubit.state)).toEqual({ sellrent: "Rent", cbuilding_status: "Launch" });
    // A plain object would answer its inherited constructor here; a Map knows only the keys that
    // were set.
    expect(cubit.state.get("constructor")).toBeUndefined();
  });

  it("FilterDropdownCubit sets, removes and resets", () => {
    const cubit = new FilterDropdownCubit();
    cubit.setSelectedValue("cyears_installment", "5");
    cubit.setSelectedValue("cdown_payment", "10");
    // Kept to show that the removals and the reset work on copies: this map must still have both
    // keys afterwards.
    const before = cubit.state;
    const [removed, removedAgain, reset] = emissions(
      cubit,
      () => cubit.removeKey("cdown_payment"),
      () => cubit.removeKey("cdown_payment"),
      () => cubit.resetSelectedValues(),
    );
    expect(entries(before)).toEqual({ cyears_installment: "5", cdown_payment: "10" });
    expect(entries(removed as ReadonlyMap<string, string | null>)).toEqual({
      cyears_installment: "5",
    });
    // The key was already gone, but the map is copied before the delete, so the second removal
    // emits a new, equal map.
    expect(removedAgain).not.toBe(removed);
    expect(removedAgain).toEqual(removed);
    expect(reset?.size).toBe(0);
  });

  it("MultiSelectCubit toggles in order and clears a key with the empty value", () => {
    const cubit = new MultiSelectCubit();
    cubit.toggleItem("views", "sea");
    cubit.toggleItem("views", "nile");
    // Held across the following toggles, which must leave this very list as it is.
    const held = cubit.state.get("views");
    // Adding "golf" and toggling it again removes it, which brings the list back to "sea", "nile".
    cubit.toggleItem("views", "golf");
    cubit.toggleItem("views", "golf");
    expect(cubit.state.get("views")).toEqual(["sea", "nile"]);
    cubit.toggleItem("views", "sea");
    expect(cubit.state.get("views")).toEqual(["nile"]);
    expect(held).toEqual(["sea", "nile"]);
    // The marker itself is never stored. For "views" it drops the remaining "nile"; for
    // "finishing", a key not seen before, it creates an empty list.
    cubit.toggleItem("views", emptyValue);
    cubit.toggleItem("finishing", emptyValue);
    expect(entries(cubit.state)).toEqual({ views: [], finishing: [] });
  });

  it("FilterChipCubit appends without a check, removes the first occurrence and resets", () => {
    const cubit = new FilterChipCubit();
    cubit.updateFilter("types", "Villa", true);
    cubit.updateFilter("types", "Shop", true);
    cubit.updateFilter("types", "Villa", true);
    const held = cubit.state.get("types");
    // The list is "Villa", "Shop", "Villa"; the first match is at index 0, so just that one goes
    // and "Shop", "Villa" remain.
    cubit.updateFilter("types", "Villa", false);
    expect(cubit.state.get("types")).toEqual(["Shop", "Villa"]);
    expect(held).toEqual(["Villa", "Shop", "Villa"]);
    // Clearing a label in an unknown group is no error, but it leaves the group's key behind with
    // an empty list.
    cubit.updateFilter("other", "x", false);
    expect(cubit.state.get("other")).toEqual([]);
    cubit.resetFilter();
    expect(cubit.state.size).toBe(0);
  });
});

describe("FilterCheckBoxCubit", () => {
  it("starts from a copy of its creator's list and toggles, replaces and sets", () => {
    const start = ["Cash"];
    const cubit = new FilterCheckBoxCubit(start);
    // Changes the caller's list after construction; the state must not follow, because the
    // constructor copied it.
    start.push("changed later");
    expect(cubit.state).toEqual(["Cash"]);
    cubit.toggleItem("Installment");
    expect(cubit.state).toEqual(["Cash", "Installment"]);
    cubit.toggleItem("Cash");
    expect(cubit.state).toEqual(["Installment"]);
    // Unlike a toggle, setItem replaces the whole list, so "Installment" is gone.
    cubit.setItem("Cash");
    expect(cubit.state).toEqual(["Cash"]);
    cubit.setItems(["Installment", "Cash"]);
    expect(cubit.state).toEqual(["Installment", "Cash"]);
  });

  it("emits a new list on every call", () => {
    const cubit = new FilterCheckBoxCubit([]);
    // Even the holder's own state passed back to setItems is emitted, since it is copied first and
    // so is a new list.
    const seen = emissions(
      cubit,
      () => cubit.setItems(cubit.state),
      () => cubit.setItem("Cash"),
      () => cubit.setItem("Cash"),
    );
    expect(seen).toHaveLength(3);
    expect(seen[2]).not.toBe(seen[1]);
  });
});

describe("FilterCubit", () => {
  it("starts false and drops a flag equal to the current one once it has emitted", () => {
    const cubit = new FilterCubit();
    expect(cubit.state).toBe(false);
    const seen = emissions(
      cubit,
      () => cubit.changeLoadingState(false),
      () => cubit.changeLoadingState(false),
      () => cubit.changeLoadingState(true),
      () => cubit.changeLoadingState(true),
      () => cubit.changeLoadingState(false),
    );
    // Five calls give three emissions. The first false is emitted although the state already is
    // false; after that a repeated value is dropped, so one true and the last false follow.
    expect(seen).toEqual([false, true, false]);
  });
});

describe("closed holders", () => {
  it("emit nothing", async () => {
    const cubit = new FilterSelectItemCubit();
    await cubit.close();
    // An update after close neither throws nor changes the state, so a late call from a screen
    // does no harm.
    cubit.setSelectedItem("Rent", "sellrent");
    expect(cubit.state.size).toBe(0);
  });
});

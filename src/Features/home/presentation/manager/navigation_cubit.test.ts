/*
 * Drives a NavigationCubit through scripted taps and back presses and compares its end state, its
 * history and the states a subscriber saw. The table's columns are name, steps, final tab, history
 * and emitted tabs. The emitted tabs leave out the starting 0 and any step that lands on the tab
 * already shown.
 */
import { describe, expect, it } from "vitest";
import { NavigationCubit } from "./navigation_cubit";

type Step = number | "back";

function walk(steps: readonly Step[]) {
  const cubit = new NavigationCubit();
  const shown: number[] = [];
  cubit.subscribe((state) => shown.push(state));
  for (const step of steps) {
    if (step === "back") cubit.backNavigation();
    else cubit.navigationIndexView(step);
  }
  return { cubit, shown };
}

// Case "Home from Account": tab 0 is already in the set, so adding it changes nothing; resetToHome
// then empties the history and emits 0, and the second emit of 0 does not reach the subscriber,
// hence a single 0 at the end of [1, 3, 0].
describe("NavigationCubit", () => {
  it.each<[string, Step[], number, number[], number[]]>([
    ["Explore, Favorites, back, back", [1, 2, "back", "back"], 0, [0], [1, 2, 1, 0]],
    // The first back emits Explore, which is already the state: nothing changes on screen.
    ["Explore, Favorites, Explore keeps the first places", [1, 2, 1], 1, [0, 1, 2], [1, 2, 1]],
    ["Explore, Favorites, Explore, back, back", [1, 2, 1, "back", "back"], 0, [0], [1, 2, 1, 0]],
    ["Home from Account empties the history", [1, 3, 0], 0, [0], [1, 3, 0]],
    ["Home from Favorites after a walk", [1, 2, 3, 2, 0], 0, [0], [1, 2, 3, 2, 0]],
    ["back on Home does nothing", ["back"], 0, [0], []],
    ["the same tab twice is added once", [2, 2], 2, [0, 2], [2]],
  ])("%s", (_name, steps, state, history, shown) => {
    const result = walk(steps);
    expect(result.cubit.state).toBe(state);
    expect(result.cubit.history).toEqual(history);
    expect(result.shown).toEqual(shown);
  });

  it("after Home, back has nothing left to go to, so the shell asks to leave", () => {
    const { cubit } = walk([1, 2, 0, "back"]);
    expect(cubit.state).toBe(0);
    expect(cubit.history).toEqual([0]);
  });

  // Closing stops the emits without making later calls throw, so a late tap or back press is
  // harmless to the caller.
  it("emits nothing once closed", async () => {
    const { cubit, shown } = walk([1]);
    await cubit.close();
    cubit.navigationIndexView(2);
    cubit.backNavigation();
    expect(shown).toEqual([1]);
  });
});

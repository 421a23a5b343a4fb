/*
 * Drives the place search holder with a scripted geocoder whose requests the tests answer or fail
 * by hand, in whatever order a case needs. A request's number is its place in the order sent, so
 * texts too short to search take up no number. Checks read the outcome through one helper that
 * turns hits into their names and a failure into its text.
 */
import { describe, expect, it } from "vitest";
import { captureDebugLog } from "@/platform/debug_log";
import { placeNamed, ScriptedPlaceSearch } from "@/test_support/scripted_place_search";
import { PlaceSearchCubit } from "./place_search_cubit";
import { PlaceSearchHits } from "./place_search_state";

const maadi = placeNamed("Maadi, Cairo");
const zamalek = placeNamed("Zamalek, Cairo");

/**
 * Builds a fresh geocoder and holder per test, so request numbers start at 0 each time. The helper
 * reads the state when called, not when the holder is built.
 */
function holder() {
  const geocoder = new ScriptedPlaceSearch();
  const cubit = new PlaceSearchCubit(geocoder.search);
  const shown = () => {
    const { state } = cubit;
    return state instanceof PlaceSearchHits
      ? state.hits.map((hit) => hit.display_name)
      : `failed: ${state.query}`;
  };
  return { geocoder, cubit, shown };
}

describe("PlaceSearchCubit", () => {
  it("asks from the fourth character on, once per change, the whole text each time", () => {
    const { geocoder, cubit } = holder();
    // The last two texts pin down what counts as a character: "مدين" has four and is searched,
    // while three house emoji are six UTF-16 units but only three code points, so they are not.
    for (const text of ["M", "Ma", "Maa", "Maad", "Maadi", "Maad", "مدين", "🏠🏠🏠"]) {
      cubit.textChanged(text);
    }
    expect(geocoder.queries).toEqual(["Maad", "Maadi", "Maad", "مدين"]);
  });

  it("shows the latest text's answer, never a late one for an earlier text", async () => {
    const { geocoder, cubit, shown } = holder();
    cubit.textChanged("Maad");
    cubit.textChanged("Zama");
    // The later request is answered first. The answer to request 0 then belongs to an older
    // generation and must leave the hits alone.
    await geocoder.request(1).answer([zamalek]);
    await geocoder.request(0).answer([maadi]);
    expect(shown()).toEqual(["Zamalek, Cairo"]);
    await cubit.close();
  });

  it.each([
    ["an empty answer clears them", "Atla", []],
    ["a text of three characters keeps them", "Maa", ["Maadi, Cairo"]],
    ["emptying the field clears them", "", []],
  ])("after hits are shown, %s", async (_case, text, expected) => {
    const { geocoder, cubit, shown } = holder();
    cubit.textChanged("Maadi");
    await geocoder.request(0).answer([maadi]);
    cubit.textChanged(text);
    // Only "Atla" sends a second request; the other two cases have none to answer, hence the
    // optional call.
    await geocoder.requests[1]?.answer([]);
    expect(shown()).toEqual(expected);
  });

  it("drops an answer still on its way when the text shrinks below four or is emptied", async () => {
    const { geocoder, cubit, shown } = holder();
    cubit.textChanged("Maadi");
    // Sends nothing, yet still starts a new generation, which is what makes the answer to request
    // 0 stale.
    cubit.textChanged("Maa");
    await geocoder.request(0).answer([maadi]);
    expect(shown()).toEqual([]);
    cubit.textChanged("Zamalek");
    cubit.textChanged("");
    await geocoder.request(1).answer([zamalek]);
    expect(shown()).toEqual([]);
  });

  it("shows a failure for its text, retries that text, and forgets it when the text changes", async () => {
    const { geocoder, cubit, shown } = holder();
    const logged: string[] = [];
    const restore = captureDebugLog((line) => logged.push(line));
    cubit.textChanged("Maadi");
    await geocoder.request(0).answer([maadi]);
    cubit.textChanged("Zamalek");
    await geocoder.request(1).fail(new Error("Error: the place search answered status 503"));
    expect(shown()).toBe("failed: Zamalek");
    cubit.retry();
    expect(geocoder.queries).toEqual(["Maadi", "Zamalek", "Zamalek"]);
    await geocoder.request(2).answer([zamalek]);
    expect(shown()).toEqual(["Zamalek, Cairo"]);
    // With hits on show there is no failure to retry, so the request count stays at three.
    cubit.retry();
    expect(geocoder.requests).toHaveLength(3);

    cubit.textChanged("Garden");
    await geocoder.request(3).fail(new Error("Error: fetch failed"));
    cubit.textChanged("Gar");
    expect(shown()).toEqual([]);
    restore();
    expect(logged).toEqual(["Error: the place search answered status 503", "Error: fetch failed"]);
  });

  it("lets an answer that arrives after the sheet closed go quietly", async () => {
    const { geocoder, cubit } = holder();
    cubit.textChanged("Maadi");
    // Closing comes before the answer, so the state must still be the empty hits it started with.
    await cubit.close();
    await geocoder.request(0).answer([maadi]);
    expect(cubit.state).toEqual(new PlaceSearchHits([]));
  });
});

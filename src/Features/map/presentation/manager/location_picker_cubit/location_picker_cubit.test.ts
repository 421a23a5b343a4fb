/*
 * Drives LocationPickerCubit with a scripted geocoder, a fake map and a position function given by
 * the test, so each test decides when an answer arrives or a move ends. The tests follow a point
 * from the map's centre through a lookup to the text shown, or through a pick to onPick. Many turn
 * on order: an answer may come after the map has moved on, after a newer search or after the
 * picker has closed.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LatLong, PickedData } from "@/Features/map/domain/entities/picked_data";
import { MovingFakeMap } from "@/test_support/moving_fake_map";
import { pickedAt, ScriptedLocationGeocoder } from "@/test_support/scripted_location_geocoder";
import { fastOutSlowIn, LocationPickerCubit, lookupZoom } from "./location_picker_cubit";

const DEFAULT_CENTRE = { latitude: 30.0443879, longitude: 31.2357257 };
const zamalek = { latitude: 30.0609, longitude: 31.2197 };
const maadi = { latitude: 29.9602, longitude: 31.2569 };

/**
 * By default locating fails, so a test that does not care about the device's position starts from
 * the configured centre. That failure is reported as well, and stands first in `reported`.
 */
function picker(locate: () => Promise<LatLong> = () => Promise.reject(new Error("refused"))) {
  const geocoder = new ScriptedLocationGeocoder();
  const picks: PickedData[] = [];
  const reported: unknown[] = [];
  const cubit = new LocationPickerCubit(
    {
      centre: DEFAULT_CENTRE,
      initialZoom: 11,
      zoomStep: 1,
      zoomRange: { min: 5, max: 20 },
      moveDurationMs: 2000,
    },
    { geocoder, locate, report: (error) => reported.push(error), onPick: (p) => picks.push(p) },
  );
  return { cubit, geocoder, picks, reported };
}

/** A picker that has opened without a position, on a map resting at `camera`. */
async function openedOnMap(center: LatLong = DEFAULT_CENTRE, zoom = 11) {
  const parts = picker();
  // Opening is awaited before the map is attached, so the refused position is already dealt with
  // and map.moves holds just what the test itself causes.
  await parts.cubit.open();
  const map = new MovingFakeMap(center, zoom);
  parts.cubit.attachMap(map);
  return { ...parts, map };
}

afterEach(() => {
  // Puts the real clock back even when a test fails halfway, since vi.waitFor in other tests needs
  // time to pass.
  vi.useRealTimers();
});

describe("lookupZoom", () => {
  // When not busy the zoom is rounded and capped at 18: 12.6 gives 13, while 19.2 rounds to 19 and
  // is cut to 18. When busy the answer is 18 whatever the map shows.
  it.each([
    [false, 12.6, 13],
    [false, 12.4, 12],
    [false, 19.2, 18],
    [false, 5, 5],
    [true, 11, 18],
    [true, 5.3, 18],
  ])("busy %s at zoom %s asks at %s", (busy, zoom, asked) => {
    expect(lookupZoom(busy, zoom)).toBe(asked);
  });
});

describe("fastOutSlowIn", () => {
  it("starts and ends with the move and never goes back", () => {
    expect([fastOutSlowIn(0), fastOutSlowIn(1)]).toEqual([0, 1]);
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (a, b) => {
          // The small margin absorbs rounding between two nearly equal times.
          expect(fastOutSlowIn(Math.min(a, b))).toBeLessThanOrEqual(
            fastOutSlowIn(Math.max(a, b)) + 1e-9,
          );
        },
      ),
    );
  });
});

describe("the point a pick takes", () => {
  // The first row attaches no map, so the configured centre has to serve. In the second the map
  // rests at zoom 14, but the pick is still asked at 18.
  it.each([
    ["the opening centre before the map is there", false, DEFAULT_CENTRE],
    ["the centre of a map at rest", true, zamalek],
  ])("is %s", async (_case, withMap, expected) => {
    const { cubit, geocoder } = picker();
    await cubit.open();
    if (withMap) cubit.attachMap(new MovingFakeMap(zamalek, 14));
    const picked = cubit.setLocation();
    // The lookup need not be sent within the setLocation call itself, so the test waits for it
    // before answering.
    await vi.waitFor(() => expect(geocoder.lookup(-1).ask).toEqual({ point: expected, zoom: 18 }));
    await geocoder.lookup(-1).answer(pickedAt(expected, "x"));
    await picked;
  });

  it("is where a moving camera is going, not where it passes", async () => {
    const { cubit, geocoder, map, picks } = await openedOnMap();
    map.startMove({ center: maadi, zoom: 15 });
    map.passThrough({ latitude: 30.0, longitude: 31.24 });
    const picked = cubit.setLocation();
    // Gives the pick a turn to run, so that finding no lookup means it is waiting for the move to
    // end.
    await Promise.resolve();
    expect(geocoder.lookups).toHaveLength(0);
    map.settle();
    // The end of the move asks for the address under the pin as well, so the pick's lookup may not
    // be the only one for this point.
    await vi.waitFor(() => expect(geocoder.lookups.map((l) => l.ask.point)).toContainEqual(maadi));
    // The zoom tells the pick's lookup, at 18, from the pin's, at the map's 15. The point is
    // compared by identity, so a copied point would not be found, nothing would be answered and
    // the await below would hang.
    const pick = geocoder.lookups.findLast((l) => l.ask.zoom === 18 && l.ask.point === maadi);
    await pick?.answer(pickedAt(maadi, "المعادي"));
    await picked;
    expect(picks.map((p) => p.point)).toEqual([maadi]);
  });

  // The position is looked up at once, without a map. Attaching one later has to move it from the
  // configured centre to that position.
  it("is the device's position when it arrives before the map", async () => {
    const { cubit, geocoder } = picker(() => Promise.resolve(zamalek));
    await cubit.open();
    expect(cubit.state.loading).toBe(false);
    expect(geocoder.lookup(0).ask).toEqual({ point: zamalek, zoom: 18 });
    const map = new MovingFakeMap(DEFAULT_CENTRE, 11);
    cubit.attachMap(map);
    expect(map.moves).toEqual([{ target: { center: zamalek, zoom: 18 }, durationMs: 2000 }]);
  });
});

describe("the address under the pin", () => {
  it("follows each move that ends, asking at the zoom on screen", async () => {
    const { cubit, geocoder, map } = await openedOnMap();
    map.startMove({ center: zamalek, zoom: 12.6 });
    map.settle();
    expect(geocoder.lookup(0).ask).toEqual({ point: zamalek, zoom: 13 });
    await geocoder.lookup(0).answer(pickedAt(zamalek, "الزمالك"));
    expect(cubit.searchText.text).toBe("الزمالك");
  });

  it("shows the latest point's address, never a late one for a point the map has left", async () => {
    const { cubit, geocoder, map } = await openedOnMap();
    map.startMove({ center: zamalek });
    map.settle();
    map.startMove({ center: maadi });
    map.settle();
    // The answers come in reverse order: the newer point's is shown first, and the older one must
    // not replace it.
    await geocoder.lookup(1).answer(pickedAt(maadi, "المعادي"));
    await geocoder.lookup(0).answer(pickedAt(zamalek, "الزمالك"));
    expect(cubit.searchText.text).toBe("المعادي");
  });

  it("reports a failed lookup and keeps the address shown", async () => {
    const { cubit, geocoder, map, reported } = await openedOnMap();
    map.settle();
    await geocoder.lookup(0).answer(pickedAt(DEFAULT_CENTRE, "القاهرة"));
    map.settle();
    await geocoder.lookup(1).fail(new Error("status 503"));
    expect(cubit.searchText.text).toBe("القاهرة");
    // The first entry comes from opening, where locating was refused; only the second belongs to
    // the lookup.
    expect(reported.map(String)).toEqual(["Error: refused", "Error: status 503"]);
  });
});

describe("the search", () => {
  it("asks once typing pauses for half a second; the clear button asks nothing", async () => {
    vi.useFakeTimers();
    const { cubit, geocoder } = await openedOnMap();
    for (const text of ["م", "مع", "معا"]) {
      cubit.textTyped(text);
      vi.advanceTimersByTime(200);
    }
    // 600 ms have passed since the first letter but just 200 since the last, so each key press
    // must restart the wait. The 300 ms that follow complete the half second.
    expect(geocoder.searches).toHaveLength(0);
    vi.advanceTimersByTime(300);
    expect(geocoder.searches.map((s) => s.ask)).toEqual(["معا"]);
    cubit.textTyped("");
    vi.advanceTimersByTime(500);
    // clearSearch comes before the half second is over, so "abc" must never be asked for. The ""
    // in the list below comes from the emptied field typed earlier, not from the clear button.
    cubit.textTyped("abc");
    cubit.clearSearch();
    vi.advanceTimersByTime(500);
    expect(geocoder.searches.map((s) => s.ask)).toEqual(["معا", ""]);
  });

  it("shows the latest search's suggestions; choosing one goes there and clears them", async () => {
    vi.useFakeTimers();
    const { cubit, geocoder, map } = await openedOnMap();
    const suggestion = { displayName: "المعادي", ...maadi };
    cubit.textTyped("Zam");
    vi.advanceTimersByTime(500);
    cubit.textTyped("Maadi");
    vi.advanceTimersByTime(500);
    // The second search is answered before the first, whose late suggestions must then be ignored.
    await geocoder.searches[1]?.answer([suggestion]);
    await geocoder.searches[0]?.answer([{ displayName: "الزمالك", ...zamalek }]);
    expect(cubit.state.suggestions).toEqual([suggestion]);

    cubit.chooseSuggestion(suggestion);
    expect(cubit.state.suggestions).toEqual([]);
    expect(map.moves.at(-1)).toEqual({
      target: { center: maadi, zoom: 18 },
      durationMs: 2000,
    });
    // The suggestion itself is expected as the point, its displayName included, whereas the map's
    // target above holds the coordinates alone.
    expect(geocoder.lookup(-1).ask).toEqual({ point: suggestion, zoom: 18 });
  });
});

describe("the buttons", () => {
  // A step of 1 is kept within the range of 5 to 20: 19.6 would become 20.6 and stops at 20, and
  // 5.2 would become 4.2 and stops at 5. Fractions survive otherwise, as 12.5 to 13.5 shows.
  it.each([
    ["zoomIn", 12.5, 13.5],
    ["zoomOut", 12.5, 11.5],
    ["zoomIn", 19.6, 20],
    ["zoomOut", 5.2, 5],
  ] as const)("%s from %s moves to %s", async (button, from, to) => {
    const { cubit, map } = await openedOnMap(zamalek, from);
    cubit[button]();
    expect(map.moves).toEqual([{ target: { center: zamalek, zoom: to }, durationMs: 2000 }]);
  });

  it("my location is busy while it locates, and presses meanwhile do nothing", async () => {
    let arrive!: (point: LatLong) => void;
    // Each call to locate replaces `arrive`. Had the second press located too, arrive(maadi) would
    // settle that request, and awaiting the first would hang.
    const { cubit } = picker(() => new Promise((resolve) => (arrive = resolve)));
    void cubit.open();
    arrive(zamalek);
    const map = new MovingFakeMap(DEFAULT_CENTRE, 11);
    cubit.attachMap(map);
    const first = cubit.goToMyLocation();
    expect(cubit.state.locating).toBe(true);
    void cubit.goToMyLocation();
    arrive(maadi);
    await first;
    expect(cubit.state.locating).toBe(false);
    // One move for opening and one for the button; the press made while busy adds none.
    expect(map.moves.map((m) => m.target.center)).toEqual([zamalek, maadi]);
  });
});

it("hands a pick over once, whatever the presses, and nothing after closing", async () => {
  const { cubit, geocoder, picks } = await openedOnMap();
  const picked = cubit.setLocation();
  void cubit.setLocation();
  expect(cubit.state.loading).toBe(true);
  // Two presses, yet a single lookup: the second is ignored while the first is loading.
  await vi.waitFor(() => expect(geocoder.lookups).toHaveLength(1));
  // Closing falls between the question and its answer, so the pick is already under way when the
  // picker goes.
  await cubit.close();
  await geocoder.lookup(0).answer(pickedAt(DEFAULT_CENTRE, "القاهرة"));
  // The pick has to settle even though the picker is closed, and awaiting it gives a late handover
  // the chance to show before picks is checked.
  await picked;
  expect(picks).toEqual([]);
});

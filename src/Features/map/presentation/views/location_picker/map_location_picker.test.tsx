/*
 * Renders the real picker over a fake map and a scripted geocoder, then moves the map and answers
 * address lookups by hand. Each test starts from a picker whose position request was refused, so
 * the map stays under the test's control. A move counts as finished only when the test settles it,
 * which lets a case act while the map is still moving.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { pickedDataFromAnswer } from "@/Features/map/data/models/picked_data_reader";
import { NOT_ACCESSIBLE_NAME, type PickedData } from "@/Features/map/domain/entities/picked_data";
import { LocalizationScope } from "@/generated/localization_scope";
import { BlocProvider } from "@/platform/bloc";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { MovingFakeMap } from "@/test_support/moving_fake_map";
import { pickedAt, ScriptedLocationGeocoder } from "@/test_support/scripted_location_geocoder";
import { MapLocationPicker } from "./map_location_picker";

/**
 * Vitest lifts the mock below above the imports, so the variable its factory uses has to be lifted
 * too.
 */
const map = vi.hoisted(() => ({ current: undefined as MovingFakeMap | undefined }));

// The page has no WebGL: the map the picker opens is a fake one, everything above it is real.
vi.mock("@/platform/map/load_map", () => ({
  createMap: async () => {
    // A test that renders without setting a map up fails with a clear message instead of working
    // on undefined.
    if (map.current === undefined) throw new Error("no map was set up");
    return map.current;
  },
}));

const CAIRO = { latitude: 30.0443879, longitude: 31.2357257 };
const zamalek = { latitude: 30.0609, longitude: 31.2197 };
const maadi = { latitude: 29.9602, longitude: 31.2569 };

/**
 * Opens the picker and waits until it is idle. The fake map must be in place before rendering,
 * since the picker asks for it while it mounts.
 */
async function openPicker() {
  const fakeMap = new MovingFakeMap(CAIRO, 11);
  map.current = fakeMap;
  const geocoder = new ScriptedLocationGeocoder();
  const picks: PickedData[] = [];
  // The stored language is awaited first, so the English button names used in the queries below
  // are there from the first render.
  const locale = new LocaleCubit(new MemoryPreferences({ locale: "en" }));
  await locale.loaded;
  render(
    <BlocProvider type={LocaleCubit} value={locale}>
      <LocalizationScope locale={{ languageCode: "en" }}>
        <MapLocationPicker
          settings={{
            centre: CAIRO,
            initialZoom: 11,
            zoomStep: 1,
            zoomRange: { min: 5, max: 20 },
            moveDurationMs: 2000,
          }}
          tileServer="http://127.0.0.1:1/tiles/street"
          geocoder={geocoder}
          locate={() => Promise.reject(new Error("Location Permission is denied"))}
          onError={() => {}}
          onPicked={(picked) => picks.push(picked)}
        />
      </LocalizationScope>
    </BlocProvider>,
  );
  // The pin shows once the refused position has come back.
  await screen.findByRole("button", { name: "Set Location" });
  // The pin replaces the spinner, so no progress bar may be left before a test begins; a later one
  // then belongs to the test's own action.
  await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  const field = screen.getByRole<HTMLInputElement>("textbox", { name: "Search places" });
  return { fakeMap, geocoder, picks, field };
}

afterEach(() => {
  cleanup();
});

describe("MapLocationPicker", () => {
  it("shows the address of the point the map rests at last, whatever order answers come in", async () => {
    const { fakeMap, geocoder, field } = await openPicker();
    // Two rests give two lookups: number 0 for the first point and number 1 for the second.
    act(() => {
      fakeMap.startMove({ center: zamalek });
      fakeMap.settle();
      fakeMap.startMove({ center: maadi });
      fakeMap.settle();
    });
    // Answered newest first; the late answer for the first point must not overwrite the field.
    await act(() => geocoder.lookup(1).answer(pickedAt(maadi, "المعادي، القاهرة")));
    await act(() => geocoder.lookup(0).answer(pickedAt(zamalek, "الزمالك، القاهرة")));
    expect(field.value).toBe("المعادي، القاهرة");
  });

  it("hands over the point under the pin with the not-accessible name where no address is known", async () => {
    const { fakeMap, geocoder, picks } = await openPicker();
    // The button is pressed while the map is still moving, so the pick has to wait for the rest
    // and use the point reached there.
    act(() => fakeMap.startMove({ center: maadi, zoom: 14 }));
    fireEvent.click(screen.getByRole("button", { name: "Set Location" }));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    act(() => fakeMap.settle());
    // The rest asks for the field's address first, then the pick asks for its own.
    await vi.waitFor(() => expect(geocoder.lookups).toHaveLength(2));
    // The pick's lookup asks at zoom 18 although the map rests at 14.
    expect(geocoder.lookup(1).ask).toEqual({ point: maadi, zoom: 18 });
    await act(() =>
      geocoder.lookup(1).answer(pickedDataFromAnswer(maadi, { error: "Unable to geocode" })),
    );
    // The field's own lookup, number 0, is never answered, which shows that the pick does not
    // depend on it.
    expect(picks).toEqual([
      { point: maadi, displayName: NOT_ACCESSIBLE_NAME, address: { error: "Unable to geocode" } },
    ]);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

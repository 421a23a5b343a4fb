/*
 * Checks how the map's filter, its queries and the marker selection behave together, running the
 * real cubits against a fake map and use cases whose answers the test holds back. A rest, tap or
 * opening on the fake map goes through connectMap to the list cubits, which call the scripted use
 * cases with a query text. Tests then count those calls, read their texts, or answer them in an
 * order of their choosing. Fake timers are on throughout, so timers must be run before calls are
 * counted or answers expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Failure } from "@/core/errors/failure";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import type { FetchCompoundsUseCase } from "@/Features/compound/domain/use_cases/fetch_compounds_use_case";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import type { FetchFilterPropertysUseCase } from "@/Features/search/domain/use_cases/fetch_filter_propertys_use_case";
import { FilterChipCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_chip_cubit";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { type Either, right } from "@/platform/either";
import type { GeoBounds } from "@/platform/map";
import { FakeMapController } from "@/platform/map/map_controller_fake";
import { connectMap } from "./connect_map";
import { filterChipCubitListner } from "./filter_data_position";
import { ManageMapCubit } from "./manage_map_cubit";
import { MAP_FILTER_KEY, mapFilterMap } from "./map_filter_map";

type Answer<T> = (result: Either<Failure, T[]>) => void;
type Asked<T> = { fq: string; answer: Answer<T> };

/**
 * Stands in for a use case: each call stores its query text with the promise's own resolver, so a
 * request stays pending until the test calls `answer`. That lets a test answer requests out of
 * order, or leave them open when it needs just the number of calls.
 */
function scripted<T>() {
  const asked: Asked<T>[] = [];
  const useCase = {
    call: (fq: string) => new Promise<Either<Failure, T[]>>((answer) => asked.push({ fq, answer })),
  };
  return { asked, useCase };
}

/**
 * BOX and FAR share no point: FAR starts at latitude 31.1, north of BOX's upper edge of 30.0.
 * CAMERA looks at the middle of BOX.
 */
const BOX: GeoBounds = { south: 29.9, west: 30.9, north: 30.0, east: 31.0 };
const FAR: GeoBounds = { south: 31.1, west: 29.8, north: 31.2, east: 29.9 };
const CAMERA = { center: { latitude: 29.95, longitude: 30.95 }, zoom: 13, bearing: 0 };
/**
 * These records carry nothing but an id, which is enough because selection is matched by id. Each
 * call builds a new object, so two records with the same id are still different references.
 */
const property = (id: number) => ({ id }) as unknown as PropertyEntity;
const compound = (id: number) => ({ compoundId: id }) as unknown as CompoundEntity;

/**
 * Nothing is tied together yet: a test calls connectMap itself, and that call already sends the
 * first query.
 */
function mapScreen() {
  const properties = scripted<PropertyEntity>();
  const compounds = scripted<CompoundEntity>();
  const lists = {
    chips: new FilterChipCubit(),
    properties: new FetchFilterPropertysCubit(
      properties.useCase as unknown as FetchFilterPropertysUseCase,
    ),
    compounds: new FetchCompoundsCubit(compounds.useCase as unknown as FetchCompoundsUseCase),
  };
  const cubit = new ManageMapCubit();
  const map = new FakeMapController(CAMERA, BOX);
  // Runs the waiting timers before counting, so a query put off by a timer is included. The counts
  // are totals since the screen was built, not since the last call.
  const asked = () => {
    vi.runAllTimers();
    return { properties: properties.asked.length, compounds: compounds.asked.length };
  };
  return { lists, cubit, map, properties, compounds, asked };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the map filter map", () => {
  // The same chips give two lists: property types keep the chip's text, while unit types use a
  // shorter word for some, such as "طبى" for "وحدات طبية". With no chips both keys are absent
  // rather than empty lists.
  it.each([
    { chips: [], propertyTypes: undefined, unitTypes: undefined },
    { chips: ["اراضى"], propertyTypes: ["اراضى"], unitTypes: ["اراضى"] },
    { chips: ["وحدات طبية"], propertyTypes: ["وحدات طبية"], unitTypes: ["طبى"] },
    {
      chips: ["وحدات سكنية", "وحدات تجارية", "وحدات ادارية", "اخرى"],
      propertyTypes: ["وحدات سكنية", "وحدات تجارية", "وحدات ادارية", "اخرى"],
      unitTypes: ["سكنى", "تجارى", "ادارى", "اخرى"],
    },
  ])("chips $chips", ({ chips, propertyTypes, unitTypes }) => {
    const filter = mapFilterMap(BOX, new Map([[MAP_FILTER_KEY, chips]]));
    expect(filter.get("property_type")).toEqual(propertyTypes);
    expect(filter.get("unit_types")).toEqual(unitTypes);
    expect(filter.get("position")).toEqual({
      southWestLatitude: 29.9,
      southWestLongitude: 30.9,
      northEastLatitude: 30.0,
      northEastLongitude: 31.0,
    });
  });

  // Chips stored under another key add nothing, so the box is the sole entry left in the filter.
  it("ignores the chips of other groups", () => {
    const filter = mapFilterMap(BOX, new Map([["property_types", ["فيلا"]]]));
    expect([...filter.keys()]).toEqual(["position"]);
  });
});

describe("the query step", () => {
  it("asks once when the map opens and once per rest on a new box, whoever moved it", () => {
    const { lists, cubit, map, asked } = mapScreen();
    connectMap(map, cubit, lists);
    expect(asked()).toEqual({ properties: 1, compounds: 1 });

    // A finger lifted without moving the map, and a move back to the same box.
    map.rest(BOX, "gesture");
    expect(asked()).toEqual({ properties: 1, compounds: 1 });

    map.rest(FAR, "gesture");
    expect(asked()).toEqual({ properties: 2, compounds: 2 });
    // BOX was queried at the start, but lastBounds remembers just the latest box, now FAR. Going
    // back therefore counts as a new box and takes the totals from 2 to 3.
    map.rest(BOX, "program");
    expect(asked()).toEqual({ properties: 3, compounds: 3 });
    expect(cubit.lastBounds).toEqual(BOX);
  });

  it("sends the box as numbers and the chips as texts, both lists filtered alike", () => {
    const { lists, cubit, map, properties, compounds } = mapScreen();
    connectMap(map, cubit, lists);
    lists.chips.updateFilter(MAP_FILTER_KEY, "وحدات طبية", true);
    // The chip listener is the screen's; it is called here as the screen calls it.
    filterChipCubitListner(lists, cubit, lists.chips.state);
    vi.runAllTimers();
    // Latitude goes with ST_X and longitude with ST_Y. The upper latitude must be written as 30.0,
    // although JavaScript would print that number as 30.
    expect(properties.asked.map((a) => a.fq)).toEqual([
      "WHERE ST_X(properties.position) BETWEEN 29.9 AND 30.0 AND ST_Y(properties.position) BETWEEN 30.9 AND 31.0",
      "WHERE ST_X(properties.position) BETWEEN 29.9 AND 30.0 AND ST_Y(properties.position) BETWEEN 30.9 AND 31.0 AND property_unit_type.property_unit_type_name IN ('وحدات طبية')",
    ]);
    expect(compounds.asked.at(-1)?.fq).toContain("unit_type.unit_type_name IN ('طبى')");
    // The chips do not move the map: the next rest on the same box still asks nothing.
    map.rest(BOX, "gesture");
    vi.runAllTimers();
    expect(properties.asked).toHaveLength(2);
  });

  it("clears the selection on every move and on a tap off the markers", () => {
    const { lists, cubit, map } = mapScreen();
    connectMap(map, cubit, lists);
    // The selection is set anew before each act, since the previous act has cleared it. For the
    // rest, clearing hangs on the move-start listener, so the fake must announce a move's start as
    // well as its end.
    for (const act of [() => map.rest(FAR, "gesture"), () => map.tap(CAMERA.center)]) {
      cubit.changeIsTapped(true);
      cubit.changeSelectedPlace(property(1));
      act();
      expect([cubit.isTapped, cubit.selectedPlace]).toEqual([false, undefined]);
    }
  });

  it("stops listening to the map when the screen's holder closes", async () => {
    const { lists, cubit, map, asked } = mapScreen();
    connectMap(map, cubit, lists);
    // Closing runs the detach function that connectMap handed over. Were the listeners still
    // there, the rest on FAR would raise both counts to 2.
    await cubit.close();
    map.rest(FAR, "gesture");
    expect(asked()).toEqual({ properties: 1, compounds: 1 });
  });
});

describe("answers and the selection", () => {
  it("draws only the answer of the latest box", async () => {
    const { lists, cubit, map, properties, compounds } = mapScreen();
    connectMap(map, cubit, lists);
    vi.runAllTimers();
    map.rest(FAR, "gesture");
    // Both requests must exist before any is answered: index 0 is then BOX's and index 1 is FAR's.
    vi.runAllTimers();
    // The answers of the first box arrive last.
    properties.asked[1]?.answer(right([property(2)]));
    compounds.asked[1]?.answer(right([compound(20)]));
    properties.asked[0]?.answer(right([property(1)]));
    compounds.asked[0]?.answer(right([compound(10)]));
    // The async variant also lets promise callbacks run, which the cubits need to take in the
    // answers.
    await vi.runAllTimersAsync();
    expect(lists.properties.propertys.map((p) => p.id)).toEqual([2]);
    expect(lists.compounds.compounds.map((c) => c.compoundId)).toEqual([20]);
  });

  it.each([
    { kind: "a property", answer: [property(1), property(2)], kept: true },
    { kind: "a property", answer: [property(1)], kept: false },
  ])("keeps $kind selected by id when the new answer holds it: $kept", ({ answer, kept }) => {
    const cubit = new ManageMapCubit();
    cubit.changeIsTapped(true);
    cubit.changeSelectedPlace(property(2));
    cubit.keepPropertySelection(answer);
    expect(cubit.isTapped).toBe(kept);
    // Compares references: the selection must now be the record from the new answer, not the
    // equal-id object selected earlier.
    expect(cubit.selectedPlace).toBe(kept ? answer[1] : undefined);
    if (kept) expect(cubit.isSelectedProperty(property(2))).toBe(true);
  });

  it.each([
    { answer: [compound(5), compound(7)], kept: true },
    { answer: [compound(5)], kept: false },
  ])("keeps a compound selected by id when the answer holds it: $kept", ({ answer, kept }) => {
    const cubit = new ManageMapCubit();
    cubit.changeIsTappedCompound(true);
    cubit.changeSelectedCompound(compound(7));
    cubit.keepCompoundSelection(answer);
    expect(cubit.isTappedCompound).toBe(kept);
    expect(cubit.isSelectedCompound(compound(7))).toBe(kept);
    // Property and compound selections are separate, so a selected compound with id 7 must not
    // mark property 7 as selected.
    expect(cubit.isSelectedProperty(property(7))).toBe(false);
  });

  it("switches street and imagery on the map in turn", () => {
    const cubit = new ManageMapCubit();
    const map = new FakeMapController(CAMERA, BOX);
    // The map has to be attached first, or the style would change in the cubit without reaching
    // the map. The cubit starts at street, so the first switch gives imagery.
    cubit.attachMap(map, () => {});
    cubit.changeUrlTemplate();
    expect(map.tileStyle()).toBe("imagery");
    cubit.changeUrlTemplate();
    expect([cubit.urlTemplate, map.tileStyle()]).toEqual(["street", "street"]);
  });
});

import type { GeoBounds } from "@/platform/map";

/** The chip group of the map screen in the app-wide chip holder. */
export const MAP_FILTER_KEY = "map_filter";

/** The map's chip labels, in the order they show. */
export const MAP_CHIP_LABELS = [
  "وحدات سكنية",
  "وحدات تجارية",
  "وحدات ادارية",
  "وحدات طبية",
  "اراضى",
  "اخرى",
] as const;

/** Compounds name their unit types in the singular; the labels without an entry pass unchanged. */
const COMPOUND_UNIT_TYPE: Readonly<Record<string, string>> = {
  "وحدات سكنية": "سكنى",
  "وحدات تجارية": "تجارى",
  "وحدات ادارية": "ادارى",
  "وحدات طبية": "طبى",
};

export function compoundUnitTypeOf(label: string): string {
  return COMPOUND_UNIT_TYPE[label] ?? label;
}

/**
 * The filter map of the map's two queries: the visible box, and the chosen chips as property
 * unit types and compound unit types when any are chosen.
 */
export function mapFilterMap(
  bounds: GeoBounds,
  chips: ReadonlyMap<string, readonly string[]>,
): ReadonlyMap<string, unknown> {
  const position = {
    southWestLatitude: bounds.south,
    southWestLongitude: bounds.west,
    northEastLatitude: bounds.north,
    northEastLongitude: bounds.east,
  };
  const chosen = chips.get(MAP_FILTER_KEY) ?? [];
  if (chosen.length === 0) return new Map([["position", position]]);
  return new Map<string, unknown>([
    ["property_type", [...chosen]],
    ["unit_types", chosen.map(compoundUnitTypeOf)],
    ["position", position],
  ]);
}

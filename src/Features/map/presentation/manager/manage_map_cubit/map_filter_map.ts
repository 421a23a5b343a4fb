import {
  compoundUnitTypeLabels,
  propertyTypeLabels,
} from "@/Features/search/presentation/views/widgets/filter_values";
import type { GeoBounds } from "@/platform/map";

/** The chip group of the map screen in the app-wide chip holder. */
export const MAP_FILTER_KEY = "map_filter";

/** The map's chip labels, in the order they show: the property filter's unit types. */
export const MAP_CHIP_LABELS = propertyTypeLabels;

/**
 * A chip's label as compounds name the same unit type: the compound filter's label at the same
 * place in its list (compounds name their unit types in the singular).
 */
export function compoundUnitTypeOf(label: string): string {
  return compoundUnitTypeLabels[propertyTypeLabels.indexOf(label)] ?? label;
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

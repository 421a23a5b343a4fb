import type { GeoBounds } from "./map_types";

/** The same box: all four edges equal. */
export function sameBounds(a: GeoBounds | undefined, b: GeoBounds | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.south === b.south && a.west === b.west && a.north === b.north && a.east === b.east;
}

import type { TileStyle } from "./map_types";

/** The last zoom both tile servers have; the map scales their tiles for anything closer. */
export const LAST_TILE_ZOOM = 19;

/** The address template of each tile server; the imagery server takes the row before the column. */
export function tileTemplate(style: TileStyle, server: string): string {
  return style === "street"
    ? `${server}/{z}/{x}/{y}.png`
    : `${server}/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}`;
}

/** What each tile server asks to be shown beside its tiles. */
export const TILE_ATTRIBUTION: Readonly<Record<TileStyle, string>> = {
  street: '© <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
  imagery:
    'Powered by <a href="https://www.esri.com/">Esri</a> | Esri, Maxar, Earthstar Geographics, and the GIS User Community',
};

import { bytesAnswer, getRoute } from "../api_route.ts";
import { HttpError } from "../http_error.ts";
import { type TileAddress, type TileStyle, tilePng } from "../tile_pictures.ts";

const STREET_PREFIX = "tiles/street/";
const IMAGERY_PREFIX = "tiles/imagery/ArcGIS/rest/services/World_Imagery/MapServer/tile/";

/** A day, as public tile servers allow; a longer time would keep stale pictures in a dev browser. */
const TILE_HEADERS = { "cache-control": "public, max-age=86400" };

const NUMBER = "(0|[1-9][0-9]{0,6})";
/** "{z}/{x}/{y}.png" of the street server. */
const STREET_PATH = new RegExp(`^${NUMBER}/${NUMBER}/${NUMBER}\\.png$`);
/** "{z}/{y}/{x}" of the imagery server: the row before the column, and no file extension. */
const IMAGERY_PATH = new RegExp(`^${NUMBER}/${NUMBER}/${NUMBER}$`);

function tileAnswer(style: TileStyle, address: TileAddress | undefined) {
  const bytes = address === undefined ? undefined : tilePng(style, address);
  if (bytes === undefined) {
    throw new HttpError(404, "Not found");
  }
  return bytesAnswer(bytes, "image/png", TILE_HEADERS);
}

function numbers(match: RegExpExecArray | null): [number, number, number] | undefined {
  return match === null ? undefined : [Number(match[1]), Number(match[2]), Number(match[3])];
}

const streetTileRoute = getRoute(`${STREET_PREFIX}*`, ({ endpoint }) => {
  const found = numbers(STREET_PATH.exec(endpoint.slice(STREET_PREFIX.length)));
  return tileAnswer("street", found && { z: found[0], x: found[1], y: found[2] });
});

const imageryTileRoute = getRoute(`${IMAGERY_PREFIX}*`, ({ endpoint }) => {
  const found = numbers(IMAGERY_PATH.exec(endpoint.slice(IMAGERY_PREFIX.length)));
  return tileAnswer("imagery", found && { z: found[0], y: found[1], x: found[2] });
});

/** The street server's "{z}/{x}/{y}.png" and the imagery server's "{z}/{y}/{x}". */
export const tileRoutes = [streetTileRoute, imageryTileRoute];

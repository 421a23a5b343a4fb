import { mercatorX, mercatorY } from "@/platform/map/mercator";
import { encodePng } from "./pictures.ts";
import { GLYPH_GAP, GLYPH_HEIGHT, GLYPH_WIDTH, glyph, textWidth } from "./tile_font.ts";

/** The two tile servers the stand-in plays: a street map and a satellite-like picture. */
export type TileStyle = "street" | "imagery";

export type TileAddress = { z: number; x: number; y: number };

export const TILE_SIZE = 256;
/** The deepest zoom served; the map scales these tiles for anything closer. */
export const MAX_TILE_ZOOM = 19;

/** Tiles are drawn only where they touch this box (the area the map's camera is held in). */
export const FIXTURE_AREA = {
  south: 21.999990463256836,
  west: 24.698089599609375,
  north: 31.667354583740234,
  east: 37.25,
} as const;

type MapLabel = { name: string; latitude: number; longitude: number; fromZoom: number };

/** Place names on the street grid, the big cities from afar and the suburbs closer in. */
const MAP_LABELS: readonly MapLabel[] = [
  { name: "Cairo", latitude: 30.0444, longitude: 31.2357, fromZoom: 5 },
  { name: "Alexandria", latitude: 31.2001, longitude: 29.9187, fromZoom: 5 },
  { name: "Luxor", latitude: 25.6872, longitude: 32.6396, fromZoom: 5 },
  { name: "Aswan", latitude: 24.0889, longitude: 32.8998, fromZoom: 5 },
  { name: "Hurghada", latitude: 27.2579, longitude: 33.8116, fromZoom: 5 },
  { name: "Sharm El Sheikh", latitude: 27.9158, longitude: 34.33, fromZoom: 7 },
  { name: "Port Said", latitude: 31.2653, longitude: 32.3019, fromZoom: 7 },
  { name: "Suez", latitude: 29.9668, longitude: 32.5498, fromZoom: 7 },
  { name: "Ismailia", latitude: 30.5965, longitude: 32.2715, fromZoom: 8 },
  { name: "Mansoura", latitude: 31.0409, longitude: 31.3785, fromZoom: 8 },
  { name: "Tanta", latitude: 30.7865, longitude: 31.0004, fromZoom: 8 },
  { name: "El Alamein", latitude: 30.83, longitude: 28.955, fromZoom: 8 },
  { name: "Giza", latitude: 30.0131, longitude: 31.2089, fromZoom: 10 },
  { name: "6th of October", latitude: 29.9285, longitude: 30.9188, fromZoom: 9 },
  { name: "Sheikh Zayed", latitude: 30.0444, longitude: 30.976, fromZoom: 10 },
  { name: "New Cairo", latitude: 30.03, longitude: 31.47, fromZoom: 9 },
];

type Rgb = readonly [number, number, number];
type Palette = {
  ground: Rgb;
  road: Rgb;
  mainRoad: Rgb;
  ink: Rgb;
  halo: Rgb;
  /** How far, up and down, the ground's brightness varies from patch to patch. */
  grain: number;
};

const PALETTES: Readonly<Record<TileStyle, Palette>> = {
  street: {
    ground: [242, 239, 233],
    road: [255, 255, 255],
    mainRoad: [248, 214, 160],
    ink: [51, 51, 51],
    halo: [255, 255, 255],
    grain: 0,
  },
  imagery: {
    ground: [84, 96, 62],
    road: [170, 162, 146],
    mainRoad: [196, 186, 164],
    ink: [255, 255, 255],
    halo: [32, 36, 24],
    grain: 14,
  },
};

/** Font pixels are drawn as squares of this many tile pixels. */
const LABEL_SCALE = 2;
const LABEL_DOT_RADIUS = 4;
/** World pixels of one patch of the imagery's ground. */
const GRAIN_PATCH = 8;
/** Streets closer together than 2^6 pixels are left out at a zoom. */
const FINEST_STREET_LEVEL = 6;

/**
 * Streets lie on a fixed geographic grid: level m has one street every 2^m world pixels of
 * the zoom drawn, half a spacing off the tile edges. One zoom closer, a street of level m is one
 * of level m + 1, so streets stay where they are and grow wider as the map zooms in.
 */
function streetWidth(worldPixel: number, zoom: number): number {
  for (let level = zoom + 8; level >= FINEST_STREET_LEVEL; level--) {
    const spacing = 2 ** level;
    const width = level >= 10 ? 4 : level >= 8 ? 2 : 1;
    if ((worldPixel + spacing / 2) % spacing < width) return width;
  }
  return 0;
}

function worldX(longitude: number, zoom: number): number {
  return mercatorX(longitude) * TILE_SIZE * 2 ** zoom;
}

function worldY(latitude: number, zoom: number): number {
  return mercatorY(latitude) * TILE_SIZE * 2 ** zoom;
}

/** Whether the stand-in has this tile: inside the zoom range and touching the fixture area. */
export function servesTile({ z, x, y }: TileAddress): boolean {
  const count = 2 ** z;
  if (z < 0 || z > MAX_TILE_ZOOM || x < 0 || y < 0 || x >= count || y >= count) return false;
  const left = x * TILE_SIZE;
  const top = y * TILE_SIZE;
  return (
    left < worldX(FIXTURE_AREA.east, z) &&
    left + TILE_SIZE > worldX(FIXTURE_AREA.west, z) &&
    top < worldY(FIXTURE_AREA.south, z) &&
    top + TILE_SIZE > worldY(FIXTURE_AREA.north, z)
  );
}

/** A small, stable hash of three whole numbers, 0 to 1. */
function grainOf(a: number, b: number, c: number): number {
  let hash = Math.imul(a, 0x27d4eb2d) ^ Math.imul(b, 0x165667b1) ^ Math.imul(c, 0x9e3779b1);
  hash = Math.imul(hash ^ (hash >>> 15), 0x85ebca6b);
  return ((hash ^ (hash >>> 13)) >>> 0) / 0xffffffff;
}

class TileCanvas {
  readonly rgb = new Uint8Array(TILE_SIZE * TILE_SIZE * 3);

  constructor(
    readonly left: number,
    readonly top: number,
  ) {}

  /** Paints a square given in world pixels, clipped to the tile. */
  fill(worldLeft: number, worldTop: number, size: number, colour: Rgb): void {
    const x0 = Math.max(0, Math.round(worldLeft - this.left));
    const y0 = Math.max(0, Math.round(worldTop - this.top));
    const x1 = Math.min(TILE_SIZE, Math.round(worldLeft - this.left + size));
    const y1 = Math.min(TILE_SIZE, Math.round(worldTop - this.top + size));
    for (let row = y0; row < y1; row++) {
      for (let column = x0; column < x1; column++) {
        this.rgb.set(colour, (row * TILE_SIZE + column) * 3);
      }
    }
  }
}

function drawGround(canvas: TileCanvas, zoom: number, palette: Palette): void {
  const columnStreets = Array.from({ length: TILE_SIZE }, (_, c) =>
    streetWidth(canvas.left + c, zoom),
  );
  for (let row = 0; row < TILE_SIZE; row++) {
    const rowStreet = streetWidth(canvas.top + row, zoom);
    for (let column = 0; column < TILE_SIZE; column++) {
      const street = Math.max(rowStreet, columnStreets[column] ?? 0);
      let colour = street === 0 ? palette.ground : street >= 4 ? palette.mainRoad : palette.road;
      if (street === 0 && palette.grain > 0) {
        const patchX = Math.floor((canvas.left + column) / GRAIN_PATCH);
        const patchY = Math.floor((canvas.top + row) / GRAIN_PATCH);
        const shift = Math.round((grainOf(patchX, patchY, zoom) * 2 - 1) * palette.grain);
        colour = [colour[0] + shift, colour[1] + shift, colour[2] + shift];
      }
      canvas.rgb.set(colour, (row * TILE_SIZE + column) * 3);
    }
  }
}

/** A dot at the place and its name after it, in world pixels so labels run on across tiles. */
function drawLabel(canvas: TileCanvas, label: MapLabel, zoom: number, palette: Palette): void {
  const x = worldX(label.longitude, zoom);
  const y = worldY(label.latitude, zoom);
  const textLeft = x + LABEL_DOT_RADIUS * 2;
  const textTop = y - (GLYPH_HEIGHT * LABEL_SCALE) / 2;
  const right = textLeft + textWidth(label.name) * LABEL_SCALE + LABEL_SCALE;
  const bottom = textTop + GLYPH_HEIGHT * LABEL_SCALE + LABEL_SCALE;
  const reach = LABEL_DOT_RADIUS + LABEL_SCALE;
  if (
    right < canvas.left ||
    x - reach > canvas.left + TILE_SIZE ||
    bottom < canvas.top - reach ||
    textTop - reach > canvas.top + TILE_SIZE
  ) {
    return;
  }
  const inkPixels: [number, number][] = [];
  [...label.name].forEach((character, index) => {
    const glyphLeft = textLeft + index * (GLYPH_WIDTH + GLYPH_GAP) * LABEL_SCALE;
    glyph(character).forEach((row, rowIndex) => {
      row.forEach((ink, columnIndex) => {
        if (ink) {
          inkPixels.push([glyphLeft + columnIndex * LABEL_SCALE, textTop + rowIndex * LABEL_SCALE]);
        }
      });
    });
  });
  // A halo first, so the name reads on streets and ground alike.
  const dot = LABEL_DOT_RADIUS * 2;
  canvas.fill(x - LABEL_DOT_RADIUS - 1, y - LABEL_DOT_RADIUS - 1, dot + 2, palette.halo);
  for (const [left, top] of inkPixels) {
    canvas.fill(left - 1, top - 1, LABEL_SCALE + 2, palette.halo);
  }
  canvas.fill(x - LABEL_DOT_RADIUS, y - LABEL_DOT_RADIUS, dot, palette.ink);
  for (const [left, top] of inkPixels) {
    canvas.fill(left, top, LABEL_SCALE, palette.ink);
  }
}

function drawTile(style: TileStyle, { z, x, y }: TileAddress): Buffer {
  const palette = PALETTES[style];
  const canvas = new TileCanvas(x * TILE_SIZE, y * TILE_SIZE);
  drawGround(canvas, z, palette);
  for (const label of MAP_LABELS) {
    if (z >= label.fromZoom) drawLabel(canvas, label, z, palette);
  }
  return encodePng(TILE_SIZE, TILE_SIZE, canvas.rgb);
}

/** Enough for several screens of both styles; older tiles are drawn again when asked. */
const CACHED_TILES = 512;
const cache = new Map<string, Buffer>();

/** The PNG of a tile, or undefined when the stand-in has none there (see `servesTile`). */
export function tilePng(style: TileStyle, address: TileAddress): Buffer | undefined {
  if (!servesTile(address)) return undefined;
  const key = `${style}/${address.z}/${address.x}/${address.y}`;
  let bytes = cache.get(key);
  if (bytes === undefined) {
    bytes = drawTile(style, address);
    if (cache.size >= CACHED_TILES) {
      const oldest = cache.keys().next();
      if (oldest.done !== true) cache.delete(oldest.value);
    }
  } else {
    // Re-inserted so the map's order runs from least to most recently used.
    cache.delete(key);
  }
  cache.set(key, bytes);
  return bytes;
}

/*
 * Tests `clampCamera` by checking its results geometrically. `viewCorners` works out where the
 * corners of a possibly turned view fall in world pixels, and `inside` compares them with the
 * edges of the `EGYPT` box at the same zoom. Fixed cases cover an untouched camera, each edge,
 * both zoom limits and a turned view; a property test then puts random cameras and screen sizes
 * through the same `inside` check.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { clampCamera } from "./camera_clamp";
import type { GeoBounds } from "./map_types";
import { mercatorX, mercatorY } from "./mercator";

const EGYPT: GeoBounds = {
  south: 21.999990463256836,
  west: 24.698089599609375,
  north: 31.667354583740234,
  east: 37.25,
};
const PHONE = { width: 390, height: 844, bearing: 0 };
const ZOOMS = { min: 5, max: 18 };

/** The four corners of the turned view, in world pixels at the camera's zoom. */
function viewCorners(
  center: { latitude: number; longitude: number },
  zoom: number,
  viewport: typeof PHONE,
): [number, number][] {
  const world = 256 * 2 ** zoom;
  const cx = mercatorX(center.longitude) * world;
  const cy = mercatorY(center.latitude) * world;
  const turn = (viewport.bearing * Math.PI) / 180;
  // The signs pick a corner of the upright view, which is then turned about the centre, with y
  // growing southwards. At bearing 90 the phone's corner [-1, -1] starts at (-195, -422) and lands
  // at (cx + 422, cy - 195), so the long side lies along x.
  return [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ].map(([sx = 0, sy = 0]) => {
    const x = (sx * viewport.width) / 2;
    const y = (sy * viewport.height) / 2;
    return [
      cx + x * Math.cos(turn) - y * Math.sin(turn),
      cy + x * Math.sin(turn) + y * Math.cos(turn),
    ];
  });
}

function inside(
  camera: { center: { latitude: number; longitude: number }; zoom: number },
  viewport: typeof PHONE,
): boolean {
  const world = 256 * 2 ** camera.zoom;
  // A thousandth of a pixel of room for rounding.
  const slack = 1e-3;
  return viewCorners(camera.center, camera.zoom, viewport).every(
    ([x, y]) =>
      x >= mercatorX(EGYPT.west) * world - slack &&
      x <= mercatorX(EGYPT.east) * world + slack &&
      y >= mercatorY(EGYPT.north) * world - slack &&
      y <= mercatorY(EGYPT.south) * world + slack,
  );
}

describe("clampCamera", () => {
  it("leaves a camera whose view lies inside the box as it is", () => {
    const camera = { center: { latitude: 29.96, longitude: 30.93 }, zoom: 13 };
    const held = clampCamera(camera, PHONE, EGYPT, ZOOMS);
    // The zoom comes back exactly, since nothing is added to it when the box is large enough. The
    // centre goes through Mercator and back, so it is compared to 12 decimals.
    expect(held.zoom).toBe(13);
    expect(held.center.latitude).toBeCloseTo(29.96, 12);
    expect(held.center.longitude).toBeCloseTo(30.93, 12);
  });

  it.each([
    ["north of the box", { latitude: 45, longitude: 30 }, "north"],
    ["south of the box", { latitude: 10, longitude: 30 }, "south"],
    ["west of the box", { latitude: 27, longitude: 10 }, "west"],
    ["east of the box", { latitude: 27, longitude: 50 }, "east"],
  ] as const)("pulls a centre %s back until the view touches that edge", (_case, center, edge) => {
    const held = clampCamera({ center, zoom: 10 }, PHONE, EGYPT, ZOOMS);
    expect(inside(held, PHONE)).toBe(true);
    const world = 256 * 2 ** held.zoom;
    const corners = viewCorners(held.center, held.zoom, PHONE);
    // Signed gaps in pixels. The smallest y belongs to the northernmost corner, so north pairs
    // with the minimum and south with the maximum.
    const touching = {
      north: Math.min(...corners.map(([, y]) => y)) - mercatorY(EGYPT.north) * world,
      south: Math.max(...corners.map(([, y]) => y)) - mercatorY(EGYPT.south) * world,
      west: Math.min(...corners.map(([x]) => x)) - mercatorX(EGYPT.west) * world,
      east: Math.max(...corners.map(([x]) => x)) - mercatorX(EGYPT.east) * world,
    }[edge];
    expect(touching).toBeCloseTo(0, 6);
  });

  it("stops the zoom at the highest", () => {
    const held = clampCamera(
      { center: { latitude: 27, longitude: 31 }, zoom: 22 },
      PHONE,
      EGYPT,
      ZOOMS,
    );
    expect(held.zoom).toBe(18);
  });

  // At zoom 5 the box is about 286 by 247 pixels against a screen of 390 by 844. Height is the
  // tighter fit, so the zoom rises by log2(844 / 247), about 1.77, to about 6.77; there the spare
  // height is 0 and the spare width some 586 pixels.
  it("zooms in past the lowest zoom until the box fills the screen", () => {
    const held = clampCamera(
      { center: { latitude: 27, longitude: 31 }, zoom: 2 },
      PHONE,
      EGYPT,
      ZOOMS,
    );
    const world = 256 * 2 ** held.zoom;
    const spareWidth = (mercatorX(EGYPT.east) - mercatorX(EGYPT.west)) * world - PHONE.width;
    const spareHeight = (mercatorY(EGYPT.south) - mercatorY(EGYPT.north)) * world - PHONE.height;
    expect(held.zoom).toBeGreaterThan(ZOOMS.min);
    expect(Math.min(spareWidth, spareHeight)).toBeCloseTo(0, 6);
    expect(Math.max(spareWidth, spareHeight)).toBeGreaterThanOrEqual(0);
  });

  it("keeps a turned view inside, which reaches further than an upright one", () => {
    const camera = { center: { latitude: 31.5, longitude: 25 }, zoom: 9 };
    const upright = clampCamera(camera, PHONE, EGYPT, ZOOMS);
    const turned = { ...PHONE, bearing: 45 };
    // Upright, the phone needs 195 pixels west of the centre; at 45 degrees it needs (390 + 844) *
    // 0.7071 / 2, about 436. The upright result sits against the west edge, so the turned corners
    // cross it.
    expect(inside(upright, turned)).toBe(false);
    expect(inside(clampCamera(camera, turned, EGYPT, ZOOMS), turned)).toBe(true);
  });

  it("never lets any view out of the box", () => {
    fc.assert(
      fc.property(
        fc.double({ min: -80, max: 80, noNaN: true }),
        fc.double({ min: -179, max: 179, noNaN: true }),
        fc.double({ min: 0, max: 22, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        fc.integer({ min: 1, max: 2000 }),
        fc.integer({ min: 1, max: 2000 }),
        (latitude, longitude, zoom, bearing, width, height) => {
          const viewport = { width, height, bearing };
          const held = clampCamera(
            { center: { latitude, longitude }, zoom },
            viewport,
            EGYPT,
            ZOOMS,
          );
          // Only the lower zoom limit is checked here; fitting the view into the box can only
          // raise the zoom.
          return inside(held, viewport) && held.zoom >= ZOOMS.min;
        },
      ),
    );
  });
});

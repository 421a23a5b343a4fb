/*
 * Checks the zoom arithmetic on plain numbers, with nothing rendered: growth around a focus, then
 * the clamping of scale and offsets.
 */
import { describe, expect, it } from "vitest";
import { containZoom, MAX_SCALE, NO_ZOOM, zoomAround } from "./zoom_geometry";

describe("zoom geometry", () => {
  it("grows around the focus, which stays on the same point of the picture", () => {
    const zoom = zoomAround(NO_ZOOM, 2, 100, 50);
    expect(zoom).toEqual({ scale: 2, x: -100, y: -50 });
    // The picture's point (100, 50) is drawn at 100 * 2 - 100 = 100, 50 * 2 - 50 = 50.
    expect(100 * zoom.scale + zoom.x).toBe(100);
  });

  // The box is 300 by 200, so at scale 2 x may run from 300 * (1 - 2) = -300 to 0, and y from -200
  // to 0.
  it.each([
    ["too small a scale", { scale: 0.5, x: 10, y: 10 }, NO_ZOOM],
    ["too large a scale", { scale: 9, x: 0, y: 0 }, { scale: MAX_SCALE, x: 0, y: 0 }],
    ["a gap at the start", { scale: 2, x: 20, y: 5 }, { scale: 2, x: 0, y: 0 }],
    ["a gap at the end", { scale: 2, x: -500, y: -500 }, { scale: 2, x: -300, y: -200 }],
  ])("keeps the box covered after %s", (_, zoom, contained) => {
    expect(containZoom(zoom, 300, 200)).toEqual(contained);
  });
});

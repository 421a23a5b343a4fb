/*
 * Tests `MarkerLayer` against a projector with simple arithmetic, so the expected transforms can
 * be worked out by hand. A marker's screen point is split in two: the layer's own transform
 * carries the reference point, and the marker's transform carries its offset from there. The tests
 * change the projector's fields directly, and the layer notices only when `update` or `relayout`
 * is called.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { LatLng } from "./map_types";
import { MARKER_ATTRIBUTE, MarkerLayer, type MarkerProjector } from "./marker_layer";

/** A flat map: 100 pixels a degree at zoom 0, twice as many each zoom closer, no turning. */
class FlatProjector implements MarkerProjector {
  centre: LatLng = { latitude: 30, longitude: 31 };
  zoomLevel = 0;
  turn = 0;

  /**
   * The centre falls at (200, 400), and y shrinks northwards as on a screen. `turn` does not
   * affect the points.
   */
  project({ latitude, longitude }: LatLng) {
    const scale = 100 * 2 ** this.zoomLevel;
    return {
      x: 200 + (longitude - this.centre.longitude) * scale,
      y: 400 - (latitude - this.centre.latitude) * scale,
    };
  }

  center(): LatLng {
    return this.centre;
  }

  zoom(): number {
    return this.zoomLevel;
  }

  bearing(): number {
    return this.turn;
  }
}

let parent: HTMLElement;
let projector: FlatProjector;
let layer: MarkerLayer;

beforeEach(() => {
  parent = document.createElement("div");
  // The projector must exist first: the layer reads its camera on construction.
  projector = new FlatProjector();
  layer = new MarkerLayer(parent, projector);
});

function marker(
  position: LatLng,
  options: { anchor?: "center" | "bottom"; rotate?: boolean } = {},
) {
  const element = document.createElement("span");
  // Options left out arrive as undefined, so the layer's defaults apply: centred and not turning.
  const handle = layer.add({
    position,
    element,
    anchor: options.anchor,
    rotateWithMap: options.rotate,
  });
  return { element, handle };
}

const layerElement = () => parent.firstElementChild as HTMLElement;

describe("MarkerLayer", () => {
  // Half a degree east gives 50px and one degree south gives 100px. Only the marker that asked to
  // rotate gets the -30deg turn.
  it("places markers at their points, anchored and turned as asked", () => {
    projector.turn = 30;
    layer.relayout();
    const centred = marker({ latitude: 30, longitude: 31.5 });
    const standing = marker({ latitude: 29, longitude: 31 }, { anchor: "bottom", rotate: true });
    expect(layerElement().style.transform).toBe("translate(200px, 400px)");
    expect(centred.element.style.transform).toBe("translate(50px, 0px) translate(-50%, -50%)");
    expect(standing.element.style.transform).toBe(
      "translate(0px, 100px) translate(-50%, -100%) rotate(-30deg)",
    );
    expect(centred.element.hasAttribute(MARKER_ATTRIBUTE)).toBe(true);
  });

  it("moves only the layer while the map pans", () => {
    const { element } = marker({ latitude: 30, longitude: 32 });
    const placed = element.style.transform;
    projector.centre = { latitude: 30.5, longitude: 31.25 };
    layer.update();
    expect(element.style.transform).toBe(placed);
    // The reference is still (30, 31), now a quarter degree west and half a degree south of the
    // centre: 200 - 25 and 400 + 50.
    expect(layerElement().style.transform).toBe("translate(175px, 450px)");
  });

  // At zoom level 1 a degree is 200 pixels, so the offset doubles. Turning leaves it at 100,
  // because this projector does not rotate points, and changes only the rotation.
  it.each([
    ["zooms", { zoomLevel: 1 }, "translate(200px, 0px) translate(-50%, -50%) rotate(0deg)"],
    ["turns", { turn: 90 }, "translate(100px, 0px) translate(-50%, -50%) rotate(-90deg)"],
  ])("places each marker again when the map %s", (_case, change, placed) => {
    const { element } = marker({ latitude: 30, longitude: 32 }, { rotate: true });
    Object.assign(projector, change);
    layer.update();
    expect(element.style.transform).toBe(placed);
  });

  it("moves a marker to a new point and takes a removed one away", () => {
    const { element, handle } = marker({ latitude: 30, longitude: 31 });
    handle.setPosition({ latitude: 31, longitude: 31 });
    expect(element.style.transform).toBe("translate(0px, -100px) translate(-50%, -50%)");
    handle.remove();
    expect(layerElement().contains(element)).toBe(false);
  });
});

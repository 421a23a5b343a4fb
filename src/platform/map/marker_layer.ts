import type { LatLng, MapMarker, MarkerOptions } from "./map_types";

/** What the layer needs of the map: screen points of positions, and the camera's zoom and turn. */
export interface MarkerProjector {
  /** CSS pixels from the map element's top left corner. */
  project(position: LatLng): { readonly x: number; readonly y: number };
  center(): LatLng;
  zoom(): number;
  bearing(): number;
}

type Entry = { element: HTMLElement; position: LatLng } & Required<
  Pick<MarkerOptions, "anchor" | "rotateWithMap">
>;

/** The camera the markers were placed for, and a point whose screen position moves the layer. */
type Layout = { zoom: number; bearing: number; reference: LatLng };

const ANCHOR_SHIFT: Readonly<Record<Entry["anchor"], string>> = {
  center: "translate(-50%, -50%)",
  bottom: "translate(-50%, -100%)",
};

/** Marks the elements of markers, so a tap on one is told apart from a tap on the map. */
export const MARKER_ATTRIBUTE = "data-map-marker";

/**
 * The markers of one map, in one element above it. While the map only pans, every marker moves
 * by the same distance, so the layer moves as a whole with one transform per frame instead of
 * one per marker; zooming or turning places each marker again.
 */
export class MarkerLayer {
  readonly #root: HTMLDivElement;
  readonly #entries = new Set<Entry>();
  #layout: Layout;

  constructor(
    parent: HTMLElement,
    private readonly projector: MarkerProjector,
  ) {
    this.#root = document.createElement("div");
    // The layer covers nothing itself: touches between markers reach the map.
    this.#root.style.cssText =
      "position:absolute;left:0;top:0;pointer-events:none;will-change:transform";
    parent.append(this.#root);
    this.#layout = this.#cameraLayout();
  }

  add({ position, element, anchor = "center", rotateWithMap = false }: MarkerOptions): MapMarker {
    const entry: Entry = { element, position, anchor, rotateWithMap };
    element.setAttribute(MARKER_ATTRIBUTE, "");
    element.style.position = "absolute";
    element.style.left = "0";
    element.style.top = "0";
    element.style.pointerEvents = "auto";
    this.#entries.add(entry);
    this.#root.append(element);
    this.#place(entry);
    this.update();
    return {
      setPosition: (next) => {
        entry.position = next;
        this.#place(entry);
        this.update();
      },
      remove: () => {
        this.#entries.delete(entry);
        element.remove();
      },
    };
  }

  /** Follows the camera; called on every frame in which it moved. */
  update(): void {
    const layout = this.#layout;
    if (layout.zoom !== this.projector.zoom() || layout.bearing !== this.projector.bearing()) {
      this.relayout();
      return;
    }
    const { x, y } = this.projector.project(layout.reference);
    this.#root.style.transform = `translate(${x}px, ${y}px)`;
  }

  /** Places every marker for the camera as it is now. */
  relayout(): void {
    this.#layout = this.#cameraLayout();
    for (const entry of this.#entries) this.#place(entry);
    this.update();
  }

  remove(): void {
    this.#entries.clear();
    this.#root.remove();
  }

  /**
   * Places a marker relative to the reference point, a distance that panning leaves as it is. The
   * reference is near the markers, so the numbers stay small enough for the compositor's floats.
   */
  #place(entry: Entry): void {
    const layout = this.#layout;
    const origin = this.projector.project(layout.reference);
    const { x, y } = this.projector.project(entry.position);
    const turn = entry.rotateWithMap ? ` rotate(${-layout.bearing}deg)` : "";
    entry.element.style.transform = `translate(${x - origin.x}px, ${y - origin.y}px) ${ANCHOR_SHIFT[entry.anchor]}${turn}`;
  }

  #cameraLayout(): Layout {
    return {
      zoom: this.projector.zoom(),
      bearing: this.projector.bearing(),
      reference: this.projector.center(),
    };
  }
}

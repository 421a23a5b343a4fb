import "maplibre-gl/dist/maplibre-gl.css";
import * as maplibregl from "maplibre-gl";
import workerUrl from "maplibre-gl/dist/maplibre-gl-worker.mjs?url";
import { ListenerSet } from "@/platform/listener_set";
import { clampCamera } from "./camera_clamp";
import type {
  CameraPosition,
  CameraRest,
  CameraTarget,
  GeoBounds,
  LatLng,
  MapController,
  MapMarker,
  MapOptions,
  MarkerOptions,
  MoveCause,
  TileStyle,
} from "./map_types";
import { MARKER_ATTRIBUTE, MarkerLayer } from "./marker_layer";
import { LAST_TILE_ZOOM, TILE_ATTRIBUTION, tileTemplate } from "./tile_templates";

maplibregl.setWorkerUrl(workerUrl);

/**
 * MapLibre counts zoom in 512-pixel tiles, the tile servers and the rest of the app in 256-pixel
 * ones: the app's zoom 13 is MapLibre's 12.
 */
const ZOOM_OFFSET = 1;
const TILE_SIZE = 256;
const BACKGROUND = "#e0e0e0";
const TILE_STYLES: readonly TileStyle[] = ["street", "imagery"];

const layerOf = (style: TileStyle) => `tiles-${style}`;
const toLngLat = ({ latitude, longitude }: LatLng) => new maplibregl.LngLat(longitude, latitude);
const toLatLng = ({ lat, lng }: maplibregl.LngLat): LatLng => ({ latitude: lat, longitude: lng });

/** Moves that a finger started, flings after it included, carry the input event. */
function causeOf(event: { originalEvent?: unknown }): MoveCause {
  return event.originalEvent === undefined ? "program" : "gesture";
}

function mapStyle(options: MapOptions, shown: TileStyle): maplibregl.StyleSpecification {
  const source = (style: TileStyle): maplibregl.RasterSourceSpecification => ({
    type: "raster",
    tiles: [tileTemplate(style, options.tileServers[style])],
    tileSize: TILE_SIZE,
    // Below the map's own last zoom, so closer views scale the last tiles instead of asking for
    // tiles the servers do not have.
    maxzoom: LAST_TILE_ZOOM,
    attribution: TILE_ATTRIBUTION[style],
  });
  return {
    version: 8,
    sources: { street: source("street"), imagery: source("imagery") },
    layers: [
      { id: "background", type: "background", paint: { "background-color": BACKGROUND } },
      ...TILE_STYLES.map(
        (style): maplibregl.RasterLayerSpecification => ({
          id: layerOf(style),
          type: "raster",
          source: style,
          layout: { visibility: style === shown ? "visible" : "none" },
        }),
      ),
    ],
  };
}

class MapLibreController implements MapController {
  readonly #rests = new ListenerSet<[CameraRest]>();
  readonly #moveStarts = new ListenerSet<[MoveCause]>();
  readonly #taps = new ListenerSet<[LatLng]>();
  readonly #markers: MarkerLayer;
  #style: TileStyle;

  constructor(
    private readonly map: maplibregl.Map,
    style: TileStyle,
  ) {
    this.#style = style;
    this.#markers = new MarkerLayer(map.getCanvasContainer(), {
      project: (position) => map.project(toLngLat(position)),
      center: () => toLatLng(map.getCenter()),
      zoom: () => map.getZoom(),
      bearing: () => map.getBearing(),
    });
    map.on("move", () => this.#markers.update());
    map.on("resize", () => this.#markers.relayout());
    map.on("movestart", (event) => this.#moveStarts.notify(causeOf(event)));
    map.on("moveend", (event) => {
      // A move cut short by the next one ends while the camera still travels.
      if (map.isMoving()) return;
      this.#rests.notify({
        camera: this.camera(),
        bounds: this.visibleBounds(),
        cause: causeOf(event),
      });
    });
    map.on("click", (event) => {
      // Markers sit inside the map's element, so their taps reach the map as well.
      const { target } = event.originalEvent;
      if (target instanceof Element && target.closest(`[${MARKER_ATTRIBUTE}]`) !== null) return;
      this.#taps.notify(toLatLng(event.lngLat));
    });
  }

  camera(): CameraPosition {
    return {
      center: toLatLng(this.map.getCenter()),
      zoom: this.map.getZoom() + ZOOM_OFFSET,
      bearing: this.map.getBearing(),
    };
  }

  cameraAtRest(): Promise<CameraPosition> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.map.isMoving()) this.map.once("moveend", check);
        else resolve(this.camera());
      };
      check();
    });
  }

  visibleBounds(): GeoBounds {
    const bounds = this.map.getBounds();
    return {
      south: bounds.getSouth(),
      west: bounds.getWest(),
      north: bounds.getNorth(),
      east: bounds.getEast(),
    };
  }

  jumpTo(target: CameraTarget): void {
    this.map.jumpTo(this.#cameraOptions(target));
  }

  animateTo(
    target: CameraTarget,
    animation: { readonly durationMs: number; readonly easing?: (progress: number) => number },
  ): void {
    const { durationMs, easing } = animation;
    // Left out rather than undefined when not given: an undefined easing replaces the default.
    this.map.easeTo({
      ...this.#cameraOptions(target),
      duration: durationMs,
      ...(easing === undefined ? {} : { easing }),
    });
  }

  tileStyle(): TileStyle {
    return this.#style;
  }

  setTileStyle(style: TileStyle): void {
    this.#style = style;
    for (const each of TILE_STYLES) {
      this.map.setLayoutProperty(layerOf(each), "visibility", each === style ? "visible" : "none");
    }
  }

  onRest(listener: (rest: CameraRest) => void): () => void {
    return this.#rests.subscribe(listener);
  }

  onMoveStart(listener: (cause: MoveCause) => void): () => void {
    return this.#moveStarts.subscribe(listener);
  }

  onTap(listener: (position: LatLng) => void): () => void {
    return this.#taps.subscribe(listener);
  }

  addMarker(options: MarkerOptions): MapMarker {
    return this.#markers.add(options);
  }

  whenIdle(): Promise<void> {
    return new Promise((resolve) => {
      this.map.once("idle", () => resolve());
      // "idle" follows a drawn frame, so one is asked for even when nothing is left to draw.
      this.map.triggerRepaint();
    });
  }

  destroy(): void {
    this.#rests.clear();
    this.#moveStarts.clear();
    this.#taps.clear();
    this.#markers.remove();
    this.map.remove();
  }

  #cameraOptions({ center, zoom }: CameraTarget): maplibregl.JumpToOptions {
    return { center: toLngLat(center), zoom: zoom === undefined ? undefined : zoom - ZOOM_OFFSET };
  }
}

/**
 * MapLibre's own hold on a box keeps only the upright view inside it, so a turned map would
 * show its corners past the edges; this one keeps the whole turned view inside.
 */
function boxConstrain(
  container: HTMLElement,
  options: MapOptions,
  box: GeoBounds,
  bearing: () => number,
): maplibregl.TransformConstrainFunction {
  return (lngLat, zoom) => {
    const held = clampCamera(
      { center: toLatLng(lngLat), zoom: zoom + ZOOM_OFFSET },
      { width: container.clientWidth, height: container.clientHeight, bearing: bearing() },
      box,
      options.zoomRange,
    );
    return { center: toLngLat(held.center), zoom: held.zoom - ZOOM_OFFSET };
  };
}

/** Opens a map in `container`; resolves once its style is in place and it can be moved. */
export function openMapLibreMap(
  container: HTMLElement,
  options: MapOptions,
): Promise<MapController> {
  // The map lays out its controls and gestures for a left-to-right page.
  container.dir = "ltr";
  const style = options.tileStyle ?? "street";
  const box = options.cameraBounds;
  let bearing = 0;
  const map = new maplibregl.Map({
    container,
    style: mapStyle(options, style),
    center: toLngLat(options.center),
    zoom: options.zoom - ZOOM_OFFSET,
    minZoom: options.zoomRange.min - ZOOM_OFFSET,
    maxZoom: options.zoomRange.max - ZOOM_OFFSET,
    bearing: 0,
    pitch: 0,
    maxPitch: 0,
    pitchWithRotate: false,
    touchPitch: false,
    renderWorldCopies: false,
    attributionControl: { compact: false },
    transformConstrain:
      box === undefined ? null : boxConstrain(container, options, box, () => bearing),
  });
  if (box !== undefined) {
    // Turning alone moves neither centre nor zoom, which is when the hold is applied again.
    map.on("rotate", () => {
      bearing = map.getBearing();
      map.setTransformConstrain(boxConstrain(container, options, box, () => bearing));
    });
  }
  // Tiles the servers lack (past their area) are expected; other errors go to the console.
  map.on("error", (event) => {
    if (!("tile" in event)) console.error(event.error);
  });
  return new Promise((resolve) => {
    map.once("load", () => resolve(new MapLibreController(map, style)));
  });
}

/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A box on the map by its four edges, in degrees. */
export interface GeoBounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

/**
 * Zoom levels are those of 256-pixel tile pyramids, the z of the tile servers' addresses: at
 * zoom 13 the map shows the tiles of level 13 at their own size.
 */
export interface ZoomRange {
  readonly min: number;
  readonly max: number;
}

export interface CameraPosition {
  readonly center: LatLng;
  readonly zoom: number;
  /** The compass direction at the top of the screen, in degrees; 0 is north up. */
  readonly bearing: number;
}

export interface CameraTarget {
  readonly center: LatLng;
  /** The current zoom when not given. */
  readonly zoom?: number;
}

export type TileStyle = "street" | "imagery";

/** Who moved the camera: a finger (fling included), or the app. */
export type MoveCause = "gesture" | "program";

/** The camera has come to rest, after any fling or animation. */
export interface CameraRest {
  readonly camera: CameraPosition;
  readonly bounds: GeoBounds;
  readonly cause: MoveCause;
}

export interface MapOptions {
  /** Addresses of the two tile servers, without a trailing "/". */
  readonly tileServers: { readonly street: string; readonly imagery: string };
  readonly tileStyle?: TileStyle;
  readonly center: LatLng;
  readonly zoom: number;
  readonly zoomRange: ZoomRange;
  /** When given, the view never shows anything outside this box. */
  readonly cameraBounds?: GeoBounds;
}

export interface MarkerOptions {
  readonly position: LatLng;
  /** The marker's content; the map positions it and leaves its insides to the caller. */
  readonly element: HTMLElement;
  /** Which point of the element stands on the position. */
  readonly anchor?: "center" | "bottom";
  /** Turns the element with the map when the map is rotated. */
  readonly rotateWithMap?: boolean;
}

export interface MapMarker {
  setPosition(position: LatLng): void;
  remove(): void;
}

/** One map on screen. The only way app code reaches the map library. */
export interface MapController {
  /** Where the camera is now, in the middle of a move included. */
  camera(): CameraPosition;
  /** The camera once it rests: at once when still, else when the move or fling has ended. */
  cameraAtRest(): Promise<CameraPosition>;
  /** The box around what the screen shows. */
  visibleBounds(): GeoBounds;
  jumpTo(target: CameraTarget): void;
  animateTo(
    target: CameraTarget,
    animation: { readonly durationMs: number; readonly easing?: (progress: number) => number },
  ): void;
  tileStyle(): TileStyle;
  setTileStyle(style: TileStyle): void;
  /** Told once per move, when the camera has come to rest. */
  onRest(listener: (rest: CameraRest) => void): () => void;
  onMoveStart(listener: (cause: MoveCause) => void): () => void;
  /** A tap on the map itself, not on a marker. */
  onTap(listener: (position: LatLng) => void): () => void;
  addMarker(options: MarkerOptions): MapMarker;
  /** Resolves when nothing moves and every tile in view has been drawn. */
  whenIdle(): Promise<void>;
  destroy(): void;
}

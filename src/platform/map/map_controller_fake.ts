/*
 * Stands in for a real map by keeping the camera, bounds, tile style and markers as plain state,
 * with nothing drawn and no time passing. Moves asked for through `jumpTo` and `animateTo` are
 * logged and change the position at once, but tell no listener. Listeners hear of moves only when
 * the test calls `rest`, and of taps only through `tap`.
 */
import { ListenerSet } from "@/platform/listener_set";
import type {
  CameraPosition,
  CameraRest,
  CameraTarget,
  GeoBounds,
  LatLng,
  MapController,
  MapMarker,
  MarkerOptions,
  MoveCause,
  TileStyle,
} from "./map_types";

/**
 * A map for tests of the screens' holders: it records the moves asked of it and the markers on
 * it, and the test plays the map with `rest` and `tap`.
 */
export class FakeMapController implements MapController {
  /**
   * A jump is recorded without a `durationMs` key, which tells it apart from an animation.
   */
  readonly moves: { target: CameraTarget; durationMs?: number }[] = [];
  readonly markers = new Set<MarkerOptions>();
  destroyed = false;
  #style: TileStyle = "street";
  readonly #rests = new ListenerSet<[CameraRest]>();
  readonly #moveStarts = new ListenerSet<[MoveCause]>();
  readonly #taps = new ListenerSet<[LatLng]>();

  constructor(
    public position: CameraPosition,
    public bounds: GeoBounds,
  ) {}

  camera(): CameraPosition {
    return this.position;
  }

  async cameraAtRest(): Promise<CameraPosition> {
    return this.position;
  }

  visibleBounds(): GeoBounds {
    return this.bounds;
  }

  jumpTo(target: CameraTarget): void {
    this.#move({ target });
  }

  animateTo(target: CameraTarget, animation: { readonly durationMs: number }): void {
    this.#move({ target, durationMs: animation.durationMs });
  }

  tileStyle(): TileStyle {
    return this.#style;
  }

  setTileStyle(style: TileStyle): void {
    this.#style = style;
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
    let shown = options;
    this.markers.add(shown);
    return {
      // The options are replaced by a copy, not changed, so the caller's object keeps its first
      // position. `shown` follows the copy because the set finds entries by identity.
      setPosition: (position) => {
        this.markers.delete(shown);
        shown = { ...shown, position };
        this.markers.add(shown);
      },
      remove: () => {
        this.markers.delete(shown);
      },
    };
  }

  async whenIdle(): Promise<void> {}

  destroy(): void {
    this.destroyed = true;
  }

  /** The camera moves, by `cause`, and comes to rest showing `bounds`. */
  rest(bounds: GeoBounds, cause: MoveCause, position: CameraPosition = this.position): void {
    // Move-start listeners run before the state changes, so `camera()` still gives them the old
    // position; rest listeners already see the new one.
    this.#moveStarts.notify(cause);
    this.position = position;
    this.bounds = bounds;
    this.#rests.notify({ camera: position, bounds, cause });
  }

  tap(position: LatLng): void {
    this.#taps.notify(position);
  }

  /**
   * Bearing is kept, and so is the zoom when the target has none. `bounds` stays as it was until
   * the next `rest`.
   */
  #move(move: { target: CameraTarget; durationMs?: number }): void {
    this.moves.push(move);
    this.position = {
      ...this.position,
      center: move.target.center,
      zoom: move.target.zoom ?? this.position.zoom,
    };
  }
}

import { ListenerSet } from "@/platform/listener_set";
import type {
  CameraPosition,
  CameraRest,
  CameraTarget,
  GeoBounds,
  MapController,
  MapMarker,
  MoveCause,
  TileStyle,
} from "@/platform/map";

/**
 * A map without a screen: moves are recorded and the camera jumps to their target at once,
 * unless the test holds it mid-way with `startMove`; `rest` ends the move as the map would.
 */
export class FakeMapController implements MapController {
  readonly moves: { target: CameraTarget; durationMs: number }[] = [];
  readonly #rests = new ListenerSet<[CameraRest]>();
  #camera: CameraPosition;
  #destination: CameraPosition | undefined;
  #arrivals: ((camera: CameraPosition) => void)[] = [];

  constructor(center = { latitude: 30, longitude: 31 }, zoom = 11) {
    this.#camera = { center, zoom, bearing: 0 };
  }

  camera(): CameraPosition {
    return this.#camera;
  }

  cameraAtRest(): Promise<CameraPosition> {
    if (this.#destination === undefined) return Promise.resolve(this.#camera);
    return new Promise((resolve) => this.#arrivals.push(resolve));
  }

  visibleBounds(): GeoBounds {
    const { latitude, longitude } = this.#camera.center;
    return {
      south: latitude - 0.1,
      west: longitude - 0.1,
      north: latitude + 0.1,
      east: longitude + 0.1,
    };
  }

  jumpTo(target: CameraTarget): void {
    this.#camera = this.#cameraAt(target);
  }

  animateTo(target: CameraTarget, animation: { readonly durationMs: number }): void {
    this.moves.push({ target, durationMs: animation.durationMs });
    this.#camera = this.#cameraAt(target);
  }

  /** A finger or an animation is carrying the camera from where it is to `target`. */
  startMove(target: CameraTarget): void {
    this.#destination = this.#cameraAt(target);
  }

  /** The camera comes to rest: at the destination of a move under way, else where it is. */
  rest(cause: MoveCause = "gesture", zoom?: number): void {
    this.#camera = this.#destination ?? { ...this.#camera, zoom: zoom ?? this.#camera.zoom };
    this.#destination = undefined;
    for (const arrive of this.#arrivals.splice(0)) arrive(this.#camera);
    this.#rests.notify({ camera: this.#camera, bounds: this.visibleBounds(), cause });
  }

  /** Where the camera stands mid-way, without coming to rest. */
  passThrough(center: CameraPosition["center"]): void {
    this.#camera = { ...this.#camera, center };
  }

  tileStyle(): TileStyle {
    return "street";
  }

  setTileStyle(): void {}

  onRest(listener: (rest: CameraRest) => void): () => void {
    return this.#rests.subscribe(listener);
  }

  onMoveStart(): () => void {
    return () => {};
  }

  onTap(): () => void {
    return () => {};
  }

  addMarker(): MapMarker {
    return { setPosition: () => {}, remove: () => {} };
  }

  whenIdle(): Promise<void> {
    return Promise.resolve();
  }

  destroy(): void {
    this.#rests.clear();
  }

  #cameraAt({ center, zoom }: CameraTarget): CameraPosition {
    return { center, zoom: zoom ?? this.#camera.zoom, bearing: 0 };
  }
}

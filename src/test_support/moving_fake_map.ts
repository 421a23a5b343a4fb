import type { CameraPosition, CameraTarget, GeoBounds, LatLng } from "@/platform/map";
import { FakeMapController } from "@/platform/map/map_controller_fake";

function boxAround({ latitude, longitude }: LatLng): GeoBounds {
  return {
    south: latitude - 0.1,
    west: longitude - 0.1,
    north: latitude + 0.1,
    east: longitude + 0.1,
  };
}

/**
 * A fake map whose camera can be caught moving: `startMove` sets it travelling, `passThrough`
 * shows it mid-way, and `settle` brings it to rest at the destination, as a fling or an
 * animation would.
 */
export class MovingFakeMap extends FakeMapController {
  #destination: CameraPosition | undefined;
  #arrivals: ((camera: CameraPosition) => void)[] = [];

  constructor(center: LatLng, zoom: number) {
    super({ center, zoom, bearing: 0 }, boxAround(center));
  }

  override cameraAtRest(): Promise<CameraPosition> {
    if (this.#destination === undefined) return super.cameraAtRest();
    return new Promise((resolve) => this.#arrivals.push(resolve));
  }

  startMove({ center, zoom }: CameraTarget): void {
    this.#destination = { center, zoom: zoom ?? this.position.zoom, bearing: 0 };
  }

  passThrough(center: LatLng): void {
    this.position = { ...this.position, center };
  }

  /** The camera comes to rest, by a finger's move unless told otherwise. */
  settle(cause: "gesture" | "program" = "gesture"): void {
    const at = this.#destination ?? this.position;
    this.#destination = undefined;
    for (const arrive of this.#arrivals.splice(0)) arrive(at);
    this.rest(boxAround(at.center), cause, at);
  }
}

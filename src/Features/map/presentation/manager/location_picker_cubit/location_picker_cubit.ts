import { cubicCurve } from "@/core/speed_dial/animation_controller";
import { safeEmit } from "@/core/utils/cubit_ext";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import type { LocationPickerGeocoder } from "@/Features/map/data/data_sources/location_picker_geocoder";
import type { LatLong, OSMdata, PickedData } from "@/Features/map/domain/entities/picked_data";
import { Cubit } from "@/platform/bloc";
import type { CameraPosition, MapController, ZoomRange } from "@/platform/map";
import { LocationPickerState } from "./location_picker_state";

/** How the picker behaves; the screen gives the app's values. */
export interface LocationPickerSettings {
  /** Where the map opens until the device's position is known. */
  readonly centre: LatLong;
  readonly initialZoom: number;
  readonly zoomStep: number;
  readonly zoomRange: ZoomRange;
  readonly moveDurationMs: number;
}

export interface LocationPickerDependencies {
  readonly geocoder: LocationPickerGeocoder;
  /** The device's position; rejects when it cannot be had. */
  readonly locate: () => Promise<LatLong>;
  /** Failures nobody is shown: a refused permission, a failed lookup or search. */
  readonly report: (error: unknown) => void;
  readonly onPick: (picked: PickedData) => void;
}

/** Closer than this the geocoder's answers grow no finer. */
export const FINEST_LOOKUP_ZOOM = 18;
/** The zoom of every move to a chosen point. */
const CLOSE_UP_ZOOM = 18;
const SEARCH_DELAY_MS = 500;
/** Quick to start, slow to settle: the curve of the picker's map moves. */
export const fastOutSlowIn = cubicCurve(0.4, 0, 0.2, 1);

/**
 * The whole zoom a lookup asks at: while the picker opens, picks or moves the map itself the
 * zoom on screen is on its way elsewhere, so the finest is asked for.
 */
export function lookupZoom(busy: boolean, zoom: number): number {
  return busy ? FINEST_LOOKUP_ZOOM : Math.min(FINEST_LOOKUP_ZOOM, Math.round(zoom));
}

/**
 * The location picker: the point under the pin, its address in the search field, the
 * suggestions of the search, and the pick. Lookups and searches may come back in any order;
 * each new one starts a generation and only the latest generation's answer is shown, so a slow
 * answer for a point the map has left never replaces the address of the point under the pin.
 */
export class LocationPickerCubit extends Cubit<LocationPickerState> {
  readonly searchText = new TextEditingController();
  readonly #settings: LocationPickerSettings;
  readonly #deps: LocationPickerDependencies;
  #centre: LatLong;
  #map: MapController | undefined;
  #stopListening: (() => void) | undefined;
  /** A move asked for before the map was there. */
  #pendingMove: LatLong | undefined;
  #animating = false;
  /**
   * Where the picker's own last move was headed, until a finger moves the map: the map's centre
   * after such a move is that point through the projection and back, a few digits off.
   */
  #moveTarget: LatLong | undefined;
  #opened = false;
  #picking = false;
  #lookups = 0;
  #searches = 0;
  #searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(settings: LocationPickerSettings, deps: LocationPickerDependencies) {
    super(new LocationPickerState(true, false, []));
    this.#settings = settings;
    this.#deps = deps;
    this.#centre = settings.centre;
  }

  /** Goes to the device's position when one can be had; the pin shows once that is settled. */
  async open(): Promise<void> {
    // A screen's effects may run twice on mounting; the device is asked once.
    if (this.#opened) return;
    this.#opened = true;
    try {
      const position = await this.#deps.locate();
      if (this.isClosed) return;
      this.#centre = position;
      this.#goTo(position);
    } catch (error) {
      this.#deps.report(error);
    } finally {
      safeEmit(this, this.state.copyWith({ loading: false }));
    }
  }

  attachMap(map: MapController): void {
    this.#map = map;
    const stopRests = map.onRest((rest) => {
      this.#animating = false;
      void this.#showAddressOf(this.#pointAtRest(rest.camera));
    });
    const stopMoveStarts = map.onMoveStart((cause) => {
      if (cause === "gesture") this.#moveTarget = undefined;
    });
    this.#stopListening = () => {
      stopRests();
      stopMoveStarts();
    };
    const pending = this.#pendingMove;
    this.#pendingMove = undefined;
    if (pending !== undefined) this.#moveTo(pending, CLOSE_UP_ZOOM);
  }

  /** A text the user typed: searched once typing has paused. */
  textTyped(text: string): void {
    this.searchText.text = text;
    this.#cancelSearch();
    this.#searchTimer = setTimeout(() => void this.#search(text), SEARCH_DELAY_MS);
  }

  clearSearch(): void {
    this.#cancelSearch();
    this.searchText.clear();
    safeEmit(this, this.state.copyWith({ suggestions: [] }));
  }

  chooseSuggestion(suggestion: OSMdata): void {
    this.#cancelSearch();
    this.#goTo(suggestion);
    safeEmit(this, this.state.copyWith({ suggestions: [] }));
  }

  zoomIn(): void {
    this.#zoomBy(this.#settings.zoomStep);
  }

  zoomOut(): void {
    this.#zoomBy(-this.#settings.zoomStep);
  }

  async goToMyLocation(): Promise<void> {
    if (this.state.locating) return;
    safeEmit(this, this.state.copyWith({ locating: true }));
    try {
      const position = await this.#deps.locate();
      if (!this.isClosed) this.#goTo(position);
    } catch (error) {
      this.#deps.report(error);
    } finally {
      safeEmit(this, this.state.copyWith({ locating: false }));
    }
  }

  /**
   * Looks up the point under the pin and hands it on. While the camera still moves, its
   * destination is the point: the centre in between is not where the pin will stand.
   */
  async setLocation(): Promise<void> {
    if (this.#picking) return;
    this.#picking = true;
    safeEmit(this, this.state.copyWith({ loading: true }));
    try {
      const map = this.#map;
      const point = map === undefined ? this.#centre : this.#pointAtRest(await map.cameraAtRest());
      const picked = await this.#deps.geocoder.reverse(point, FINEST_LOOKUP_ZOOM);
      if (!this.isClosed) this.#deps.onPick(picked);
    } catch (error) {
      this.#deps.report(error);
    } finally {
      this.#picking = false;
      safeEmit(this, this.state.copyWith({ loading: false }));
    }
  }

  override async close(): Promise<void> {
    this.#cancelSearch();
    this.#stopListening?.();
    this.searchText.dispose();
    await super.close();
  }

  /** Moves to a point at the close-up zoom and shows its address. */
  #goTo(point: LatLong): void {
    this.#moveTo(point, CLOSE_UP_ZOOM);
    void this.#showAddressOf(point);
  }

  #moveTo(center: LatLong, zoom: number): void {
    const map = this.#map;
    if (map === undefined) {
      this.#pendingMove = center;
      return;
    }
    this.#animating = true;
    this.#moveTarget = center;
    map.animateTo(
      { center: { latitude: center.latitude, longitude: center.longitude }, zoom },
      { durationMs: this.#settings.moveDurationMs, easing: fastOutSlowIn },
    );
  }

  #pointAtRest(camera: CameraPosition): LatLong {
    return this.#moveTarget ?? camera.center;
  }

  #zoomBy(step: number): void {
    const map = this.#map;
    if (map === undefined) return;
    const camera = map.camera();
    const { zoom } = camera;
    const { min, max } = this.#settings.zoomRange;
    this.#moveTo(this.#pointAtRest(camera), Math.min(max, Math.max(min, zoom + step)));
  }

  async #showAddressOf(point: LatLong): Promise<void> {
    const generation = ++this.#lookups;
    const busy = this.state.loading || this.#animating;
    const zoom = lookupZoom(busy, this.#map?.camera().zoom ?? this.#settings.initialZoom);
    try {
      const picked = await this.#deps.geocoder.reverse(point, zoom);
      if (generation === this.#lookups && !this.isClosed) {
        this.searchText.text = picked.displayName;
      }
    } catch (error) {
      this.#deps.report(error);
    }
  }

  async #search(text: string): Promise<void> {
    const generation = ++this.#searches;
    try {
      const suggestions = await this.#deps.geocoder.search(text);
      if (generation === this.#searches) safeEmit(this, this.state.copyWith({ suggestions }));
    } catch (error) {
      this.#deps.report(error);
    }
  }

  /** Forgets the search waiting to start and any answer still on its way. */
  #cancelSearch(): void {
    clearTimeout(this.#searchTimer);
    this.#searchTimer = undefined;
    this.#searches++;
  }
}

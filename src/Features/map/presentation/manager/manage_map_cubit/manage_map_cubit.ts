import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import { Cubit } from "@/platform/bloc";
import type { GeoBounds, MapController, TileStyle } from "@/platform/map";
import { ScrollController } from "@/platform/scroll_controller";
import { ListObserverController } from "./list_observer_controller";
import { ManageMapInitial, type ManageMapState } from "./manage_map_state";

/**
 * What the map screen shows around its map: the selected marker, the strips' scroll
 * positions, the tile style and the box of the last query.
 */
export class ManageMapCubit extends Cubit<ManageMapState> {
  isTapped = false;
  isTappedCompound = false;
  selectedPlace: PropertyEntity | undefined;
  selectedCompound: CompoundEntity | undefined;
  /** Set once the map has opened; the map opens after the screen is drawn. */
  mapController: MapController | undefined;
  readonly compoundsScrollController = new ScrollController();
  readonly compoundsObserverController = new ListObserverController(this.compoundsScrollController);
  readonly unitsScrollController = new ScrollController();
  readonly unitsObserverController = new ListObserverController(this.unitsScrollController);
  lastBounds: GeoBounds | undefined;
  urlTemplate: TileStyle = "street";
  #detachMap: (() => void) | undefined;

  constructor() {
    super(new ManageMapInitial());
  }

  /** `detach` stops the screen's listening to the map; it runs when the holder closes. */
  attachMap(map: MapController, detach: () => void): void {
    this.#detachMap?.();
    this.mapController = map;
    this.#detachMap = detach;
  }

  changeIsTapped(value: boolean): void {
    if (this.isTapped === value) return;
    this.isTapped = value;
    this.#changed();
  }

  changeIsTappedCompound(value: boolean): void {
    if (this.isTappedCompound === value) return;
    this.isTappedCompound = value;
    this.#changed();
  }

  changeSelectedPlace(property: PropertyEntity | undefined): void {
    if (this.selectedPlace === property) return;
    this.selectedPlace = property;
    this.#changed();
  }

  changeSelectedCompound(compound: CompoundEntity | undefined): void {
    if (this.selectedCompound === compound) return;
    this.selectedCompound = compound;
    this.#changed();
  }

  /** Back to nothing selected: no strip, every bubble in its normal colour. */
  clearSelection(): void {
    this.changeIsTapped(false);
    this.changeIsTappedCompound(false);
    this.changeSelectedPlace(undefined);
    this.changeSelectedCompound(undefined);
  }

  /** By id: a new answer holds new records, and the same listing must stay selected in it. */
  isSelectedProperty(property: PropertyEntity): boolean {
    return this.isTapped && this.selectedPlace?.id === property.id;
  }

  isSelectedCompound(compound: CompoundEntity): boolean {
    return this.isTappedCompound && this.selectedCompound?.compoundId === compound.compoundId;
  }

  /** After a new property answer: the selected listing stays selected if it is in it, else none is. */
  keepPropertySelection(records: readonly PropertyEntity[]): void {
    const selected = this.selectedPlace;
    if (selected === undefined) return;
    const kept = records.find((record) => record.id === selected.id);
    if (kept === undefined) this.changeIsTapped(false);
    this.changeSelectedPlace(kept);
  }

  keepCompoundSelection(records: readonly CompoundEntity[]): void {
    const selected = this.selectedCompound;
    if (selected === undefined) return;
    const kept = records.find((record) => record.compoundId === selected.compoundId);
    if (kept === undefined) this.changeIsTappedCompound(false);
    this.changeSelectedCompound(kept);
  }

  /** Street map and satellite imagery in turn. */
  changeUrlTemplate(): void {
    this.urlTemplate = this.urlTemplate === "street" ? "imagery" : "street";
    this.mapController?.setTileStyle(this.urlTemplate);
    this.#changed();
  }

  /** The map itself is closed by the surface it is drawn in; this only stops listening to it. */
  override async close(): Promise<void> {
    this.#detachMap?.();
    this.#detachMap = undefined;
    this.mapController = undefined;
    await super.close();
  }

  #changed(): void {
    this.emit(new ManageMapInitial());
  }
}

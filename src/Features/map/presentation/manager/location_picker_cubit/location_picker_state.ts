import type { OSMdata } from "@/Features/map/domain/entities/picked_data";

/** What the picker shows besides the map and the search text. */
export class LocationPickerState {
  constructor(
    /** The pin gives way to a busy ring: the opening position or a pick is on its way. */
    readonly loading: boolean,
    /** The my-location button is busy and cannot be pressed. */
    readonly locating: boolean,
    readonly suggestions: readonly OSMdata[],
  ) {}

  copyWith(changes: Partial<LocationPickerState>): LocationPickerState {
    return new LocationPickerState(
      changes.loading ?? this.loading,
      changes.locating ?? this.locating,
      changes.suggestions ?? this.suggestions,
    );
  }
}

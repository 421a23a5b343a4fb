/** A point in degrees; the map's own point type has the same shape, so it passes as one. */
export interface LatLong {
  readonly latitude: number;
  readonly longitude: number;
}

/** One suggestion of the location picker's search. */
export interface OSMdata {
  readonly displayName: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** The address found for a point. */
export interface PickedData {
  readonly point: LatLong;
  readonly displayName: string;
  /** The service's address parts, as it sent them. */
  readonly address: Readonly<Record<string, unknown>>;
}

/** The name of a point the geocoding service has no address for; shown in both languages. */
export const NOT_ACCESSIBLE_NAME = "This Location is not accessible";

export class PropertyTypeEntity {
  /** The unit type as the server wrote it: one of the Arabic unit-type words. */
  constructor(readonly propertyUnitType: string) {}
}

export class PropertyViewEntity {
  /** The view as the server wrote it, when the property names one. */
  constructor(readonly propertyView: string | null) {}
}

export class PropertyFinishingEntity {
  /** The finishing as the server wrote it, when the property names one. */
  constructor(readonly propertyFinishing: string | null) {}
}

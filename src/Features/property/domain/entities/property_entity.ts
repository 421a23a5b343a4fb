/*
 * Immutable record of a property: an id, a title and its specs.
 */
import type { PropertySpecsEntity } from "./property_specs_entity";

export class PropertyEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly specs: PropertySpecsEntity,
  ) {}
}

/*
 * Stacks the sections of one listing in a fixed order, from name and price down to the owner. It
 * holds no state: the property comes in through props and each section receives the part it needs.
 * Spacing comes from empty divs between the sections, so moving a section means moving its spacer
 * too.
 */
import type { ReactNode } from "react";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import { MetricsRow } from "./metrics_row";
import { PropertyDescription } from "./property_description";
import styles from "./property_details.module.css";
import { PropertyLocation } from "./property_location";
import { PropertyNameAndPrice } from "./property_name_and_price";
import { PropertyOnLocation } from "./property_on_location";
import { PropertyOwner } from "./property_owner";
import { PropertySpecsList } from "./property_specs_list";

/** Everything below the pictures of the property details. */
export function PropertyDetails(props: { property: PropertyEntity }): ReactNode {
  const { property } = props;
  // Most sections read from specs; the title comes from the property itself, and PropertySpecsList
  // takes the whole property. The location's factor of 0.9 gives its text 320 pixels on a 400
  // pixel screen (400 * 0.9 - 40).
  const { specs } = property;
  return (
    <div className={styles.content}>
      <PropertyNameAndPrice title={property.title} currency={specs.currency} price={specs.price} />
      <div className={styles.space12} />
      <PropertyLocation location={specs.location} widthFactor={0.9} />
      <div className={styles.space24} />
      <MetricsRow specs={specs} />
      <div className={styles.space8} />
      <hr className={styles.shortDivider} />
      <PropertySpecsList property={property} />
      <hr className={`${styles.shortDivider} ${styles.flat}`} />
      <div className={styles.space18} />
      <PropertyDescription description={specs.description} />
      <div className={styles.space24} />
      <PropertyOnLocation position={specs.position} />
      <div className={styles.space24} />
      <PropertyOwner owner={specs.owner} />
    </div>
  );
}

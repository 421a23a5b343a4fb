/*
 * Stacks the name and price row, the location, the full metrics and, below a divider, the contact
 * buttons. Unlike the info blocks of the other two cards, it asks for metrics that are not compact
 * and lets the user call from the card.
 */
import type { ReactNode } from "react";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import { OverviewMetricsRow } from "./overview_metrics_row";
import { PropertyLocation } from "./property_location";
import { PropertyNameAndPrice } from "./property_name_and_price";
import { PropertyOverviewContactButtons } from "./property_overview_contact_buttons";
import styles from "./property_overview_info.module.css";

/** The info block of the vertical property card of the result lists. */
export function PropertyOverviewInfo(props: { property: PropertyEntity }): ReactNode {
  // The buttons use the phone and WhatsApp numbers of the specs, not those of the owner's record.
  const { specs } = props.property;
  return (
    <div className={styles.info}>
      <PropertyNameAndPrice
        title={props.property.title}
        currency={specs.currency}
        price={specs.price}
      />
      <div className={styles.space4} />
      <PropertyLocation location={specs.location} widthFactor={0.8} overflow="ellipsis" />
      <div className={styles.space8} />
      <OverviewMetricsRow compact={false} specs={specs} />
      <div className={styles.space8} />
      <hr className={styles.divider} />
      <PropertyOverviewContactButtons
        phone={specs.phone}
        whatsapp={specs.whatsapp}
        sideSpace={62}
      />
    </div>
  );
}

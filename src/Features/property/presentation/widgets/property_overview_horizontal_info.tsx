/*
 * Stacks title, location, price and compact metrics for the narrow half of a side-by-side card.
 */
import type { ReactNode } from "react";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import { OverviewMetricsRow } from "./overview_metrics_row";
import { OverviewPrice } from "./overview_price";
import { OverviewTitle } from "./overview_title";
import { PropertyLocation } from "./property_location";
import styles from "./property_overview_info.module.css";

/** The info block of the horizontal property card, of the map's list and the profiles. */
export function PropertyOverviewHorizontalInfo(props: { property: PropertyEntity }): ReactNode {
  // The location is held to a factor of 0.45 because the picture takes part of the width: a 400
  // pixel screen leaves the text 140 pixels (400 * 0.45 - 40), cut with an ellipsis beyond that.
  const { specs } = props.property;
  return (
    <div className={styles.centredInfo}>
      <OverviewTitle title={props.property.title} />
      <div className={styles.space8} />
      <PropertyLocation location={specs.location} widthFactor={0.45} overflow="ellipsis" />
      <div className={styles.space8} />
      <OverviewPrice specs={specs} style="styleBold20" />
      <div className={styles.space8} />
      <OverviewMetricsRow compact specs={specs} />
    </div>
  );
}

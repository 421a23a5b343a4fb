/*
 * Stacks title, location, price and compact metrics in a centred column without contact buttons.
 */
import type { ReactNode } from "react";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import { OverviewMetricsRow } from "./overview_metrics_row";
import { OverviewPrice } from "./overview_price";
import { OverviewTitle } from "./overview_title";
import { PropertyLocation } from "./property_location";
import styles from "./property_overview_info.module.css";
import { ScaleDownToFit } from "./scale_down_to_fit";

/** The info block of the second vertical property card, of the home page's strip. */
export function PropertyOverview2Info(props: { property: PropertyEntity }): ReactNode {
  // The location gets no widthFactor, so the default of 0.8 applies: on a 400 pixel screen the
  // text may take 280 pixels. It also sets no overflow, so long text wraps, and ScaleDownToFit
  // surrounds the whole marker and text row.
  const { specs } = props.property;
  return (
    <div className={styles.centredInfo}>
      <OverviewTitle title={props.property.title} />
      <div className={styles.space6} />
      <ScaleDownToFit>
        <PropertyLocation location={specs.location} />
      </ScaleDownToFit>
      <div className={styles.space8} />
      <OverviewPrice specs={specs} style="styleMedium20" />
      <div className={styles.space8} />
      <OverviewMetricsRow compact specs={specs} />
    </div>
  );
}

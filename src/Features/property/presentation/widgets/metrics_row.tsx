/*
 * Turns a property's specs into tiles, each reading as the count followed by its word.
 */
import type { ReactNode } from "react";
import type { PropertySpecsEntity } from "@/Features/property/domain/entities/property_specs_entity";
import { useS } from "@/generated/localization_scope";
import { listingMetrics } from "./listing_metrics";
import { MetricBox } from "./metric_box";
import styles from "./metrics_row.module.css";

/** The metric tiles of the details screen, scrolling sideways when they do not fit. */
export function MetricsRow(props: { specs: PropertySpecsEntity }): ReactNode {
  const s = useS();
  const metrics = listingMetrics(props.specs, s);
  // The area is always among the metrics, so a length of 1 means that rooms and baths are both
  // null; the lone tile then gets the centred style.
  const areaOnly = metrics.length === 1;
  return (
    <div className={areaOnly ? `${styles.row} ${styles.centred}` : styles.row}>
      {metrics.map((metric) => (
        <MetricBox key={metric.word} icon={metric.icon} text={`${metric.count} ${metric.word}`} />
      ))}
    </div>
  );
}

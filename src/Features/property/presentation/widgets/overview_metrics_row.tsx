/*
 * Lays the metrics out as icon and text pairs with dividers between them, inside a wrapper that
 * handles the fit. It takes the same ordered list as the details tiles and decides only which
 * words to drop.
 */
import { Fragment, type ReactNode } from "react";
import { GIconTextRow } from "@/core/widgets/g_icon_text_row";
import { GSmallVerticalDivider } from "@/core/widgets/g_small_vertical_divider";
import type { PropertySpecsEntity } from "@/Features/property/domain/entities/property_specs_entity";
import { useS } from "@/generated/localization_scope";
import { listingMetrics } from "./listing_metrics";
import styles from "./overview_metrics_row.module.css";
import { ScaleDownToFit } from "./scale_down_to_fit";

/**
 * The metric line of the property cards. Compact, rooms and baths show their counts alone;
 * the area always keeps its unit.
 */
export function OverviewMetricsRow(props: {
  compact: boolean;
  specs: PropertySpecsEntity;
}): ReactNode {
  const s = useS();
  const metrics = listingMetrics(props.specs, s);
  // The area comes last in the list, so this index both keeps its unit and stops a trailing
  // divider. Compact, 3 rooms and 2 baths read "3" and "2".
  const last = metrics.length - 1;
  return (
    <ScaleDownToFit>
      <div className={styles.row}>
        {metrics.map((metric, index) => (
          <Fragment key={metric.word}>
            <GIconTextRow
              icon={metric.icon}
              text={
                props.compact && index !== last
                  ? `${metric.count}`
                  : `${metric.count} ${metric.word}`
              }
            />
            {index !== last && <GSmallVerticalDivider />}
          </Fragment>
        ))}
      </div>
    </ScaleDownToFit>
  );
}

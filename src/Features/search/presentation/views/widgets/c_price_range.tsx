/*
 * Passes the price values and their two dropdown keys to CMinMaxDropdowns, which also drops a
 * maximum hidden by a larger minimum.
 */
import type { ReactNode } from "react";
import { useS } from "@/generated/localization_scope";
import { CMinMaxDropdowns } from "./c_min_max_dropdowns";
import { priceValues } from "./filter_values";

/** The compound filter's range of start prices. */
export function CPriceRange(): ReactNode {
  const s = useS();
  return (
    <CMinMaxDropdowns
      title={s.price_range}
      items={priceValues}
      minKey="cmin_price"
      maxKey="cmax_price"
    />
  );
}

/*
 * Passes the area values and their two dropdown keys to CMinMaxDropdowns, which also drops a
 * maximum hidden by a larger minimum.
 */
import type { ReactNode } from "react";
import { useS } from "@/generated/localization_scope";
import { CMinMaxDropdowns } from "./c_min_max_dropdowns";
import { areaValues } from "./filter_values";

/** The compound filter's area range, in square metres. */
export function CAreaSize(): ReactNode {
  const s = useS();
  return (
    <CMinMaxDropdowns
      title={s.area_m2}
      items={areaValues}
      minKey="cmin_area_size"
      maxKey="cmax_area_size"
    />
  );
}

import { type ReactNode, useEffect } from "react";
import { isBelowBound, minimumBound } from "@/core/widgets/dropdown_bounds";
import { GDropdown } from "@/core/widgets/g_dropdown";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import styles from "./filter_controls.module.css";
import { FilterSection } from "./filter_section";

export interface CMinMaxDropdownsProps {
  title: string;
  items: readonly string[];
  minKey: string;
  maxKey: string;
}

/**
 * An optional minimum and maximum side by side. A maximum that a larger minimum hides is
 * dropped, so it does not come back by itself when the minimum is lowered again.
 */
export function CMinMaxDropdowns(props: CMinMaxDropdownsProps): ReactNode {
  const { maxKey } = props;
  const s = useS();
  const dropdowns = useBloc(FilterDropdownCubit);
  const values = useBlocState(FilterDropdownCubit);
  const maximum = values.get(maxKey) ?? null;
  const bound = minimumBound(maxKey, values);
  const hidden = maximum !== null && bound !== null && isBelowBound(maximum, bound);
  useEffect(() => {
    if (hidden) dropdowns.removeKey(maxKey);
  }, [hidden, dropdowns, maxKey]);
  return (
    <FilterSection title={props.title}>
      <div className={styles.pair}>
        <GDropdown hintText={s.min} items={props.items} dropdownKey={props.minKey} isOptional />
        <GDropdown hintText={s.max} items={props.items} dropdownKey={maxKey} isOptional />
      </div>
    </FilterSection>
  );
}

/*
 * Turns one label into a toggle button, with the group key deciding what a click changes. Both
 * paths end in the same button, which takes its pressed state from the chip holder and writes the
 * choice back there. For a property group, a wrapper adds a callback that carries the same choice
 * on to the filter map.
 */
import type { ReactNode } from "react";
import { FilterChipCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_chip_cubit";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { useBloc, useBlocState } from "@/platform/bloc";
import styles from "./filter_controls.module.css";
import { chipGroupWritesPropertyMap, toggleChipLabel } from "./property_filter_map";

export interface CustomFilterChipProps {
  label: string;
  groupKey: string;
}

/**
 * One chip of a group in `FilterChipCubit`; a chip of a property group also keeps the
 * property filter map's list of its group. Only the property filter screen provides that map.
 */
export function CustomFilterChip(props: CustomFilterChipProps): ReactNode {
  return chipGroupWritesPropertyMap(props.groupKey) ? (
    <PropertyFilterChip {...props} />
  ) : (
    <FilterChipButton {...props} />
  );
}

/**
 * A component of its own, so that the lookup of the map's holder runs only for property groups; a
 * hook must not be called conditionally inside `CustomFilterChip`.
 */
function PropertyFilterChip(props: CustomFilterChipProps): ReactNode {
  const { filterMap } = useBloc(FetchFilterPropertysCubit);
  return (
    <FilterChipButton
      {...props}
      onToggled={(selected) => toggleChipLabel(filterMap, props.groupKey, props.label, selected)}
    />
  );
}

function FilterChipButton(
  props: CustomFilterChipProps & { onToggled?: (selected: boolean) => void },
): ReactNode {
  const { label, groupKey } = props;
  const chips = useBloc(FilterChipCubit);
  const selected = useBlocState(FilterChipCubit).get(groupKey)?.includes(label) ?? false;
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      onClick={() => {
        // Both calls take the negation of the same rendered value, so holder and map change in the
        // same direction.
        chips.updateFilter(groupKey, label, !selected);
        props.onToggled?.(!selected);
      }}
    >
      {label}
    </button>
  );
}

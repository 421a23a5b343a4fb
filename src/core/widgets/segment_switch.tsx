import { type CSSProperties, type ReactNode, useEffect } from "react";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { useBloc, useBlocState } from "@/platform/bloc";
import { CustomSelectContainer, type CustomSelectContainerProps } from "./custom_select_container";
import styles from "./selection_items.module.css";

export interface SegmentSwitchProps {
  labels: readonly string[];
  selectKey: string;
  /** The outer box. */
  style?: CSSProperties;
  segment: Omit<CustomSelectContainerProps, "selected" | "label">;
}

/**
 * Segments of equal width bound by key to `FilterSelectItemCubit`. A key that holds none of
 * the labels (a new form, or a value left by another form) is set to the first label, so
 * the switch always shows a choice. A tap on the chosen segment changes nothing.
 */
export function SegmentSwitch(props: SegmentSwitchProps): ReactNode {
  const { labels, selectKey } = props;
  const cubit = useBloc(FilterSelectItemCubit);
  const stored = useBlocState(FilterSelectItemCubit).get(selectKey);
  const first = labels[0];
  const valid = stored !== undefined && labels.includes(stored);

  useEffect(() => {
    if (!valid && first !== undefined) cubit.setSelectedItem(first, selectKey);
  }, [valid, first, cubit, selectKey]);

  const current = valid ? stored : first;
  return (
    <div className={styles.switch} style={props.style}>
      {labels.map((label) => (
        <button
          key={label}
          type="button"
          aria-pressed={label === current}
          className={styles.segment}
          onClick={() => {
            if (label !== current) cubit.setSelectedItem(label, selectKey);
          }}
        >
          <CustomSelectContainer {...props.segment} selected={label === current} label={label} />
        </button>
      ))}
    </div>
  );
}

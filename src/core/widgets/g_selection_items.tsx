import type { CSSProperties, ReactNode } from "react";
import { type Corners, type Insets, insetsStyle } from "./material_surface";
import { SegmentSwitch } from "./segment_switch";

export interface GSelectionItemsProps {
  /** The two labels, which are also the values stored. */
  firstItem: string;
  secondItem: string;
  selectKey: string;
  padding: Insets;
  /** The outer box; a light surface fill with corners of 12 by default. */
  decoration?: CSSProperties;
  /** Each segment's corners; 12 by default. */
  borderRadius?: Corners;
  selectedColor: string;
  /** Milliseconds of a segment's change. */
  durationMs: number;
  textColor: string;
  selectedTextColor?: string;
}

const defaultDecoration: CSSProperties = {
  background: "var(--color-surface-light)",
  borderRadius: 12,
};

/** A two-segment switch bound by key to `FilterSelectItemCubit`; a new form starts on the first. */
export function GSelectionItems(props: GSelectionItemsProps): ReactNode {
  return (
    <SegmentSwitch
      labels={[props.firstItem, props.secondItem]}
      selectKey={props.selectKey}
      style={{ ...(props.decoration ?? defaultDecoration), ...insetsStyle(props.padding) }}
      segment={{
        borderRadius: props.borderRadius,
        selectedColor: props.selectedColor,
        textColor: props.textColor,
        selectedTextColor: props.selectedTextColor,
        durationMs: props.durationMs,
      }}
    />
  );
}

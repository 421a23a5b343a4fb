import type { ReactNode } from "react";
import { SegmentSwitch } from "./segment_switch";

/** A switch of one segment per item, bound by key to `FilterSelectItemCubit`, in a fixed look. */
export function GSelectionItems2(props: {
  selectKey: string;
  items: readonly [string, ...string[]];
}): ReactNode {
  return (
    <SegmentSwitch
      labels={props.items}
      selectKey={props.selectKey}
      style={{ background: "var(--color-surface-light)", borderRadius: 12 }}
      segment={{ selectedColor: "#fff", textColor: "rgb(0 0 0 / 54%)", durationMs: 200 }}
    />
  );
}

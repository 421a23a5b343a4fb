import { type ReactNode, useState } from "react";
import type { TreeNode } from "@/core/utils/tree_node";
import { CheckBoxState } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/check_box_state";
import { TitleCheckBox } from "./title_check_box";
import { TreeItem, TreeLevel } from "./tree_item";
import { replacedAt, tappedNode, withChangedChildren } from "./tree_view_selection";

export interface TreeViewProps {
  nodes: readonly TreeNode[];
  /** 0 for the outermost tree; each level is indented 16 more. */
  level: number;
  /**
   * Gets this level's list after every change, once per tap, after every place above the
   * tapped one has followed it. Always a new list: a holder that keeps it sees a new state.
   */
  onChanged: (nodes: TreeNode[]) => void;
}

/**
 * The three-state place tree: choosing a place chooses every place inside it, and a place is
 * marked partly chosen while only some of the places inside it are.
 */
export function TreeView(props: TreeViewProps): ReactNode {
  const [input, setInput] = useState(props.nodes);
  const [held, setHeld] = useState(props.nodes);
  // A different list from the owner replaces the one held; the same list again changes nothing.
  let nodes = held;
  if (input !== props.nodes) {
    setInput(props.nodes);
    setHeld(props.nodes);
    nodes = props.nodes;
  }
  if (nodes.length === 0) return null;

  const change = (next: TreeNode[]) => {
    setHeld(next);
    props.onChanged(next);
  };
  return (
    <TreeLevel>
      {nodes.map((node, index) => {
        const tap = () => change(replacedAt(nodes, index, tappedNode(node)));
        return (
          <TreeItem
            // Rows are tiles in place: a row keeps its open state while its place changes.
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the row's identity.
            key={index}
            placeId={node.placeId}
            label={node.placeName}
            checked={
              node.checkBoxState === CheckBoxState.partial
                ? "mixed"
                : node.checkBoxState === CheckBoxState.selected
            }
            onActivate={tap}
            header={
              <TitleCheckBox
                title={node.placeName}
                checkBoxState={node.checkBoxState}
                level={props.level}
                onTap={tap}
              />
            }
            body={
              node.children.length === 0
                ? undefined
                : () => (
                    <TreeView
                      nodes={node.children}
                      level={props.level + 1}
                      onChanged={(children) =>
                        change(replacedAt(nodes, index, withChangedChildren(node, children)))
                      }
                    />
                  )
            }
          />
        );
      })}
    </TreeLevel>
  );
}

import type { TreeNode } from "@/core/utils/tree_node";
import { CheckBoxState } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/check_box_state";

/** The node with its whole subtree chosen, or cleared: every node below takes the same flag. */
export function withSubtreeSelected(node: TreeNode, isSelected: boolean): TreeNode {
  return node.copyWith({
    isSelected,
    children: node.children.map((child) => withSubtreeSelected(child, isSelected)),
  });
}

/**
 * A tap on a node's box: an empty box chooses the whole subtree; a full or partly full one
 * clears it, so a second tap on a partly chosen place chooses all of it.
 */
export function tappedNode(node: TreeNode): TreeNode {
  return withSubtreeSelected(node, node.checkBoxState === CheckBoxState.unselected);
}

/**
 * The node over its changed children. Its own flag follows them (set only when every child
 * is set), so a place whose places are all chosen counts as chosen itself.
 */
export function withChangedChildren(node: TreeNode, children: readonly TreeNode[]): TreeNode {
  return node.copyWith({ children, isSelected: children.every((child) => child.isSelected) });
}

/** A new list with the element at `index` replaced; the owner's list is never changed. */
export function replacedAt(nodes: readonly TreeNode[], index: number, node: TreeNode): TreeNode[] {
  return nodes.map((old, i) => (i === index ? node : old));
}

/** Whether the place or any place below it has the id. */
export function holdsPlace(node: TreeNode, placeId: number): boolean {
  return node.placeId === placeId || node.children.some((child) => holdsPlace(child, placeId));
}

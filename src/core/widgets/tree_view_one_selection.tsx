import { type ReactNode, useState } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import type { TreeNode } from "@/core/utils/tree_node";
import { TitleRadioButton, usePlaceChoice } from "./title_radio_button";
import { TreeItem, TreeLevel } from "./tree_item";
import styles from "./tree_view.module.css";
import { holdsPlace } from "./tree_view_selection";

export interface TreeViewOneSelectionProps {
  nodes: readonly TreeNode[];
  level: number;
  /** The key under which `RadioButtonCubit` keeps the chosen place id as decimal text. */
  radioKey: string;
  /** A place chosen before: the rows on the way to it start open. */
  selectedPlaceId?: number | null;
}

/**
 * The single-choice place tree: only places without places inside them can be chosen, and all
 * of them share one key, so at most one place of the whole tree is chosen.
 */
export function TreeViewOneSelection(props: TreeViewOneSelectionProps): ReactNode {
  if (props.nodes.length === 0) return null;
  return (
    <TreeLevel>
      {props.nodes.map((node, index) =>
        node.children.length === 0 ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is the row's identity.
          <PlaceLeaf key={index} node={node} {...props} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is the row's identity.
          <PlaceBranch key={index} node={node} {...props} />
        ),
      )}
    </TreeLevel>
  );
}

type RowProps = TreeViewOneSelectionProps & { node: TreeNode };

function PlaceLeaf({ node, level, radioKey }: RowProps): ReactNode {
  const { chosen, toggle } = usePlaceChoice(radioKey, node.placeId);
  return (
    <TreeItem
      placeId={node.placeId}
      label={node.placeName}
      checked={chosen}
      onActivate={toggle}
      headerTapActivates
      header={
        <TitleRadioButton
          title={node.placeName}
          placeId={node.placeId}
          level={level}
          radioKey={radioKey}
        />
      }
    />
  );
}

function PlaceBranch({ node, level, radioKey, selectedPlaceId }: RowProps): ReactNode {
  const width = useScreenWidth();
  // Only the first drawing looks at the earlier choice; rows opened or closed since stay so.
  const [initiallyExpanded] = useState(
    () => selectedPlaceId != null && holdsPlace(node, selectedPlaceId),
  );
  return (
    <TreeItem
      placeId={node.placeId}
      label={node.placeName}
      initiallyExpanded={initiallyExpanded}
      header={
        <span
          className={styles.heading}
          style={{ ...AppFontStyles.styleSemiBold24(width), paddingInlineStart: level * 16 }}
        >
          {node.placeName}
        </span>
      }
      body={() => (
        <TreeViewOneSelection
          nodes={node.children}
          level={level + 1}
          radioKey={radioKey}
          selectedPlaceId={selectedPlaceId}
        />
      )}
    />
  );
}

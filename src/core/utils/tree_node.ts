import { CheckBoxState } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/check_box_state";
import {
  type GeoPosition,
  JsonFieldError,
  type JsonMap,
  optionalText,
  parseDecimalText,
  positionText,
  requireInt,
  requireMapList,
  requireText,
} from "./json_fields";

/** One place of the tree as the server sends it and as it is kept in the preferences. */
export interface TreeNodeJson {
  place_id: number;
  place_name: string;
  children: TreeNodeJson[];
  /** "latitude,longitude"; absent when the place has no position. */
  position?: string;
}

export interface TreeNodeFields {
  /** Read from JSON as a double: ids above 2^53 lose precision. */
  placeId: number;
  placeName: string;
  position?: GeoPosition | null;
  children: readonly TreeNode[];
  isSelected?: boolean;
}

/**
 * A place with the places inside it, and its three-state mark. Immutable: every change makes
 * a new node through `copyWith`, so the mark, derived once here, can never go stale.
 */
export class TreeNode {
  readonly placeId: number;
  readonly placeName: string;
  readonly position: GeoPosition | null;
  readonly children: readonly TreeNode[];
  readonly isSelected: boolean;
  readonly checkBoxState: CheckBoxState;

  constructor(fields: TreeNodeFields) {
    this.placeId = fields.placeId;
    this.placeName = fields.placeName;
    this.position = fields.position ?? null;
    this.children = fields.children;
    this.isSelected = fields.isSelected ?? false;
    this.checkBoxState = derivedState(this.isSelected, this.children);
  }

  /** Throws a `JsonFieldError` naming the first field that is missing or of the wrong kind. */
  static fromJson(json: unknown): TreeNode {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new JsonFieldError("A place must be an object");
    }
    const map = json as JsonMap;
    const placeId = requireInt(map, "place_id");
    const placeName = requireText(map, "place_name");
    const children = requireMapList(map, "children").map(TreeNode.fromJson);
    const position = optionalText(map, "position");
    return new TreeNode({
      placeId,
      placeName,
      children,
      position: position === null ? null : leadingPosition(position),
    });
  }

  toJson(): TreeNodeJson {
    return {
      place_id: this.placeId,
      place_name: this.placeName,
      children: this.children.map((child) => child.toJson()),
      ...(this.position === null ? {} : { position: positionText(this.position) }),
    };
  }

  copyWith(
    changes: { children?: readonly TreeNode[]; isSelected?: boolean; placeName?: string } = {},
  ): TreeNode {
    return new TreeNode({
      placeId: this.placeId,
      position: this.position,
      placeName: changes.placeName ?? this.placeName,
      children: changes.children ?? this.children,
      isSelected: changes.isSelected ?? this.isSelected,
    });
  }
}

/** A node's own flag wins; otherwise any chosen place below it makes it partly chosen. */
function derivedState(isSelected: boolean, children: readonly TreeNode[]): CheckBoxState {
  if (isSelected) return CheckBoxState.selected;
  return children.some((child) => child.checkBoxState !== CheckBoxState.unselected)
    ? CheckBoxState.partial
    : CheckBoxState.unselected;
}

/**
 * The first two numbers of "latitude,longitude[,…]"; parts after them are ignored. A text that
 * does not start with two numbers leaves the place without a position rather than failing it.
 */
function leadingPosition(text: string): GeoPosition | null {
  const [first, second] = text.replace(/\s/g, "").split(",");
  const latitude = parseDecimalText(first ?? "");
  const longitude = parseDecimalText(second ?? "");
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

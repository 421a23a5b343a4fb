/*
 * Checks that a place tree survives the trip through JSON and that its three-state mark follows
 * from its flag and its children. The JSON cases go in through `fromJson`, which either builds the
 * whole tree or throws an error naming the bad field, and come out through `toJson`. The state
 * cases build nodes directly and read the mark that the constructor derived. Nodes are immutable,
 * so the cases share nothing and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { TreeNode, type TreeNodeJson } from "./tree_node";

const leaf = (placeId: number, isSelected = false) =>
  new TreeNode({ placeId, placeName: `p${placeId}`, children: [], isSelected });

describe("TreeNode JSON", () => {
  it("reads and writes the same tree, ids up to 2^53 included", () => {
    const json: TreeNodeJson = {
      place_id: 2 ** 53,
      place_name: "Cairo|القاهرة",
      children: [
        { place_id: 17, place_name: "Nasr City", children: [], position: "30.0,-31.5" },
        { place_id: -3, place_name: "", children: [] },
      ],
      position: "30.0444,31.2357",
    };
    // Compared as text at the end, so key order counts, a child without a position must get no
    // `position` key, and 30.0, which parses to the number 30, must be written as "30.0" again.
    const text = JSON.stringify(json);
    const node = TreeNode.fromJson(JSON.parse(text));
    expect(node.placeId).toBe(9007199254740992);
    expect(node.position).toEqual({ latitude: 30.0444, longitude: 31.2357 });
    expect(node.children.map((child) => child.checkBoxState)).toEqual(["unselected", "unselected"]);
    expect(JSON.stringify(node.toJson())).toBe(text);
  });

  // Whitespace is dropped and parts after the second are ignored, so "30.1,31.2,7" keeps its
  // position. With fewer than two readable numbers the position becomes null, and the place itself
  // is still read.
  it.each([
    ["30.1,31.2", { latitude: 30.1, longitude: 31.2 }],
    [" 30.1 , 31.2 ", { latitude: 30.1, longitude: 31.2 }],
    ["30.1,31.2,7", { latitude: 30.1, longitude: 31.2 }],
    ["30.1", null],
    ["Cairo,31.2", null],
    ["30.1,", null],
    ["", null],
    [null, null],
  ])("reads the position %j as %j", (position, expected) => {
    const node = TreeNode.fromJson({ place_id: 1, place_name: "x", children: [], position });
    expect(node.position).toEqual(expected);
    expect("position" in node.toJson()).toBe(expected !== null);
  });

  // Each row breaks one field, and the last column must occur in the error's message. In the
  // nested row the outer place is sound, so the name comes from the recursive call.
  it.each([
    ["a missing id", { place_name: "x", children: [] }, "place_id"],
    ["a fractional id", { place_id: 1.5, place_name: "x", children: [] }, "place_id"],
    ["an id as text", { place_id: "1", place_name: "x", children: [] }, "place_id"],
    ["a missing name", { place_id: 1, children: [] }, "place_name"],
    ["missing children", { place_id: 1, place_name: "x" }, "children"],
    ["a child that is no object", { place_id: 1, place_name: "x", children: [3] }, "children"],
    [
      "a position that is no text",
      { place_id: 1, place_name: "x", children: [], position: 30.1 },
      "position",
    ],
    [
      "a broken grandchild",
      { place_id: 1, place_name: "x", children: [{ place_id: 2, children: [] }] },
      "place_name",
    ],
  ])("refuses %s", (_case, json, field) => {
    expect(() => TreeNode.fromJson(json)).toThrow(field);
  });

  it("refuses what is no object", () => {
    // An array also has `typeof` "object", so it needs a check of its own.
    expect(() => TreeNode.fromJson([])).toThrow("object");
  });
});

describe("TreeNode state", () => {
  // Marked children never make their parent "selected", even when all of them are: only its own
  // flag does. The mark climbs level by level: leaf 1 makes node 5 partial, and that makes node 9
  // partial.
  it.each([
    ["its own flag, whatever the children", true, [leaf(1), leaf(2)], "selected"],
    ["no flag and one marked child", false, [leaf(1, true), leaf(2)], "partial"],
    ["no flag and every child marked", false, [leaf(1, true), leaf(2, true)], "partial"],
    [
      "no flag and a partial grandchild",
      false,
      [new TreeNode({ placeId: 5, placeName: "", children: [leaf(1, true)] })],
      "partial",
    ],
    ["no flag and no marked child", false, [leaf(1), leaf(2)], "unselected"],
    ["no flag and no children", false, [], "unselected"],
  ])("follows %s", (_case, isSelected, children, state) => {
    expect(new TreeNode({ placeId: 9, placeName: "", children, isSelected }).checkBoxState).toBe(
      state,
    );
  });

  it("copies with the given changes only and derives the state anew", () => {
    const node = new TreeNode({
      placeId: 4,
      placeName: "old",
      position: { latitude: 1, longitude: 2 },
      children: [leaf(1)],
    });
    const renamed = node.copyWith({ placeName: "new" });
    expect(renamed).not.toBe(node);
    expect([renamed.placeName, renamed.children, renamed.position]).toEqual([
      "new",
      node.children,
      node.position,
    ]);
    // The same node gives a different mark for each change, while its own stays "unselected", as
    // the last line checks.
    expect(node.copyWith({ children: [leaf(1, true)] }).checkBoxState).toBe("partial");
    expect(node.copyWith({ isSelected: true }).checkBoxState).toBe("selected");
    expect(node.checkBoxState).toBe("unselected");
  });
});

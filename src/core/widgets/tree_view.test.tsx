/*
 * Drives both place trees through the rendered page and checks them by their ARIA attributes, by
 * the lists handed to `onChanged` and by the text held in the radio cubit. A test mounts a tree
 * over one small set of places, opens the rows it needs, then taps boxes, headers or rows. Closed
 * rows draw no children, so a nested place must have its ancestors opened before a helper can find
 * it. The multiple-choice tests compare node identity as well as marks, because owners rely on new
 * lists and on untouched nodes being kept.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { TreeNode, type TreeNodeJson } from "@/core/utils/tree_node";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { LocalizationScope } from "@/generated/localization_scope";
import { BlocProvider } from "@/platform/bloc";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { TreeView } from "./tree_view";
import { TreeViewOneSelection } from "./tree_view_one_selection";

/**
 * The name is derived from the id, which lets the helpers below find a row by number alone.
 */
const place = (id: number, ...children: TreeNodeJson[]): TreeNodeJson => ({
  place_id: id,
  place_name: `Place ${id}`,
  children,
});

/** Cairo (1) with Nasr City (2: districts 3, 4) and Maadi (5); Giza (6) alone. */
const places = () =>
  [place(1, place(2, place(3), place(4)), place(5)), place(6)].map(TreeNode.fromJson);

/**
 * Each call makes its own cubit, so a choice made in one mount cannot show up in the next. The
 * cubit is returned because the single-choice tree reports nothing through a callback: its result
 * can be read only from the state under `radioKey`.
 */
function mount(content: ReactNode) {
  const radio = new RadioButtonCubit();
  const stack = new PageStack(
    <BlocProvider type={RadioButtonCubit} value={radio}>
      {content}
    </BlocProvider>,
  );
  render(
    <LocalizationScope locale={{ languageCode: "en" }}>
      <NavigatorView stack={stack} />
    </LocalizationScope>,
  );
  return { radio };
}

/**
 * `reports` keeps the list from each `onChanged` call in order, so its length counts the calls and
 * its last entry is the newest state. `nodes` is the very array given to the tree, which identity
 * checks need.
 */
function mountTree(nodes = places()) {
  const reports: TreeNode[][] = [];
  mount(<TreeView nodes={nodes} level={0} onChanged={(list) => reports.push(list)} />);
  return { nodes, reports };
}

/**
 * Throws when the row is not drawn, so absence has to be checked with `queryByRole` instead.
 */
const row = (id: number) => screen.getByRole("treeitem", { name: `Place ${id}` });
/** The header of a row: its first child. */
const header = (id: number) => row(id).firstElementChild as HTMLElement;
/** The box sits just before the place's name. */
const box = (id: number) =>
  within(header(id)).getByText(`Place ${id}`).previousElementSibling as HTMLElement;
/**
 * Ids go from the outside in: `open(1, 2)` works because the click on 1 draws row 2. A header
 * click toggles, so naming a row that is already open closes it.
 */
const open = (...ids: number[]) => {
  for (const id of ids) fireEvent.click(header(id));
};
/**
 * Gives the raw attribute text: "true", "false" or "mixed", or null on a row that has no check
 * state.
 */
const marks = (...ids: number[]) => ids.map((id) => row(id).getAttribute("aria-checked"));

/** Every place id whose own flag is set, depth first. */
const selectedIds = (nodes: readonly TreeNode[]): number[] =>
  nodes.flatMap((node) => [
    ...(node.isSelected ? [node.placeId] : []),
    ...selectedIds(node.children),
  ]);

afterEach(cleanup);

describe("TreeView", () => {
  it("draws the top places closed, with no arrow on a leaf, and nothing for no places", () => {
    mountTree();
    expect(screen.getAllByRole("treeitem").map((item) => item.getAttribute("aria-label"))).toEqual([
      "Place 1",
      "Place 6",
    ]);
    expect(row(1).getAttribute("aria-expanded")).toBe("false");
    expect(row(6).hasAttribute("aria-expanded")).toBe(false);
    // The tick of the box is one picture; a parent's arrow is the second.
    expect(header(1).querySelectorAll("svg")).toHaveLength(2);
    expect(header(6).querySelectorAll("svg")).toHaveLength(1);
    cleanup();
    mountTree([]);
    expect(screen.queryByRole("tree")).toBeNull();
  });

  it("marks parents partly chosen and fully chosen as their places are chosen", () => {
    const { reports } = mountTree();
    open(1, 2);
    // A DOM `click()` is not wrapped by the testing library as `fireEvent` is, so `act` is needed
    // for React to draw the new marks before they are read.
    act(() => box(3).click());
    // With 3 chosen and 4 not, 2 is partly chosen, and 1 is too because it holds 2.
    expect(marks(1, 2, 3, 4, 5)).toEqual(["mixed", "mixed", "true", "false", "false"]);
    act(() => box(4).click());
    expect(marks(1, 2, 3, 4)).toEqual(["mixed", "true", "true", "true"]);
    act(() => box(5).click());
    expect(marks(1, 6)).toEqual(["true", "false"]);
    // The parents 1 and 2 are in the list although neither was tapped: `withChangedChildren` sets
    // a parent's own flag once every child's flag is set.
    expect(selectedIds(reports.at(-1) ?? [])).toEqual([1, 2, 3, 4, 5]);

    // Clearing one district leaves its city partly chosen while its sibling stays chosen.
    act(() => box(3).click());
    expect(marks(1, 2, 3, 4, 5)).toEqual(["mixed", "mixed", "false", "true", "true"]);
    act(() => box(4).click());
    // With 3 and 4 both cleared, 2 is empty again, while 5 alone keeps 1 partly chosen.
    expect(marks(1, 2, 5)).toEqual(["mixed", "false", "true"]);
    act(() => box(5).click());
    expect(marks(1)).toEqual(["false"]);
  });

  it("chooses a whole subtree with one tap, and clears a partly chosen one with the next", () => {
    const { reports } = mountTree();
    open(1, 2);
    act(() => box(3).click());
    // Choosing 3 left 1 partly chosen, and `tappedNode` chooses a subtree only from an empty box.
    // This tap therefore clears everything, and the next one chooses all five places.
    act(() => box(1).click());
    expect(marks(1, 2, 3, 4, 5)).toEqual(["false", "false", "false", "false", "false"]);
    act(() => box(1).click());
    expect(marks(1, 2, 3, 4, 5)).toEqual(["true", "true", "true", "true", "true"]);
    expect(selectedIds(reports.at(-1) ?? [])).toEqual([1, 2, 3, 4, 5]);
  });

  it("reports once per tap, a new list each time, and leaves the owner's list as it was", () => {
    const { nodes, reports } = mountTree();
    const before = [...nodes];
    open(1, 2);
    // Opening rows is not a change of choice, so nothing has been reported yet.
    expect(reports).toEqual([]);
    act(() => box(4).click());
    act(() => box(6).click());
    expect(reports).toHaveLength(2);
    // A set compares by identity: the owner's list and the two reports must be three separate
    // arrays.
    expect(new Set([nodes, ...reports]).size).toBe(3);
    expect(nodes).toEqual(before);
    expect(selectedIds(reports[0] ?? [])).toEqual([4]);
    expect(selectedIds(reports[1] ?? [])).toEqual([4, 6]);
    // The tapped place's ancestors are new nodes; untouched places are the same ones.
    expect(reports[1]?.[0]).toBe(reports[0]?.[0]);
    expect(reports[0]?.[0]).not.toBe(nodes[0]);
    expect(reports[0]?.[1]).toBe(nodes[1]);
  });

  it("opens and closes on the header and keeps open rows through choices", () => {
    mountTree();
    open(1);
    expect(row(1).getAttribute("aria-expanded")).toBe("true");
    // This tap and the next replace the node of place 1. Its row stays open because rows are keyed
    // by position, not by node.
    act(() => box(5).click());
    expect(row(1).getAttribute("aria-expanded")).toBe("true");
    act(() => box(1).click());
    expect(row(1).getAttribute("aria-expanded")).toBe("true");
    open(1);
    expect(screen.queryByRole("treeitem", { name: "Place 5" })).toBeNull();
  });

  it("takes Space on a row as a tap on its box", () => {
    const { reports } = mountTree();
    // The event is fired on the row itself, since `handleTreeKey` ignores keys that come from an
    // element inside it.
    fireEvent.keyDown(row(6), { key: " " });
    expect(marks(6)).toEqual(["true"]);
    expect(reports).toHaveLength(1);
  });
});

describe("TreeViewOneSelection", () => {
  it("opens exactly the rows on the way to the chosen place, or none without one", () => {
    // Place 4 lies under 2, which lies under 1, so both start open and all six rows are drawn.
    mount(<TreeViewOneSelection nodes={places()} level={0} radioKey="cadd" selectedPlaceId={4} />);
    expect(screen.getAllByRole("treeitem").map((item) => item.getAttribute("aria-label"))).toEqual([
      "Place 1",
      "Place 2",
      "Place 3",
      "Place 4",
      "Place 5",
      "Place 6",
    ]);
    expect(row(5).hasAttribute("aria-expanded")).toBe(false);
    cleanup();
    // Without a chosen place no branch starts open, which leaves only the top rows 1 and 6.
    mount(<TreeViewOneSelection nodes={places()} level={0} radioKey="cadd" />);
    expect(screen.getAllByRole("treeitem")).toHaveLength(2);
  });

  it("keeps one chosen leaf under the key, clears it on a second tap, and never chooses a parent", () => {
    // `selectedPlaceId` opens 1 and 2 here, so leaves 3 and 4 can be tapped without opening
    // anything first.
    const { radio } = mount(
      <TreeViewOneSelection nodes={places()} level={0} radioKey="cadd" selectedPlaceId={3} />,
    );
    expect(row(1).hasAttribute("aria-checked")).toBe(false);
    fireEvent.click(header(3));
    expect(radio.state.get("cadd")).toBe("3");
    expect(marks(3, 4)).toEqual(["true", "false"]);
    fireEvent.click(header(6));
    expect(radio.state.get("cadd")).toBe("6");
    expect(marks(3, 6)).toEqual(["false", "true"]);
    fireEvent.keyDown(row(6), { key: "Enter" });
    // A cleared choice is kept as the text "null", so a reader of this key must expect that word
    // as well as decimal ids.
    expect(radio.state.get("cadd")).toBe("null");
    // Row 2 started open, so a tap on its header closes it and leaves the choice alone.
    fireEvent.click(header(2));
    expect(row(2).getAttribute("aria-expanded")).toBe("false");
    expect(radio.state.get("cadd")).toBe("null");
  });

  it("takes a screen reader's press on a row as choosing a leaf or opening a parent", () => {
    const { radio } = mount(<TreeViewOneSelection nodes={places()} level={0} radioKey="cadd" />);
    // The click lands on the row element, not on its header as in the tests above.
    fireEvent.click(row(6));
    expect(radio.state.get("cadd")).toBe("6");
    fireEvent.click(row(1));
    expect(row(1).getAttribute("aria-expanded")).toBe("true");
  });
});

/// <reference types="vite/client" />
// Built by Vite as a page, so it and the app code it imports see Vite's `import.meta.env`.
import "@/core/utils/theme.css";
import { type ReactNode, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { TreeNode, type TreeNodeJson } from "@/core/utils/tree_node";
import { TreeView } from "@/core/widgets/tree_view";
import { TreeViewOneSelection } from "@/core/widgets/tree_view_one_selection";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { LocalizationScope } from "@/generated/localization_scope";
import { BlocProvider, useBlocState } from "@/platform/bloc";
import { NavigatorView, PageStack } from "@/platform/navigation";

/**
 * A page of the end-to-end build only: the three-state and the single-choice place tree over
 * a small tree of Egyptian places, with what each has chosen written out beside it.
 * `?lang=en` shows it in English; `?selected=<id>` is the single tree's earlier choice.
 */
const params = new URLSearchParams(location.search);
/**
 * Chosen once at load, since the place names below are built in this one language; switching needs
 * a reload with another query.
 */
const languageCode = params.get("lang") === "en" ? "en" : "ar";
/**
 * Stays null when the parameter is absent, which is how "no earlier choice" is told apart from an
 * id.
 */
const selected = params.get("selected");
/**
 * The single-choice tree and the output beside it must use this same key, because the output looks
 * up the choice under it in the shared cubit.
 */
const radioKey = "cadd_specific_place";

/**
 * Position matters in each pair: index 0 is English and index 1 is Arabic, as the lookup in
 * place() expects.
 */
const names: Record<number, readonly [english: string, arabic: string]> = {
  1: ["Cairo", "القاهرة"],
  2: ["Nasr City", "مدينة نصر"],
  3: ["First District", "الحي الأول"],
  4: ["Seventh District", "الحي السابع"],
  5: ["Maadi", "المعادي"],
  6: ["Giza", "الجيزة"],
  7: ["6th of October", "السادس من أكتوبر"],
  8: ["Sheikh Zayed", "الشيخ زايد"],
  9: ["Alexandria", "الإسكندرية"],
};

/**
 * An id missing from the names table is labelled with its own number, so place(10) would show
 * "10".
 */
const place = (id: number, ...children: TreeNodeJson[]): TreeNodeJson => ({
  place_id: id,
  place_name: names[id]?.[languageCode === "en" ? 0 : 1] ?? String(id),
  children,
});

/**
 * Builds new nodes on each call, so the two trees on the page share none and a selection in one
 * cannot show up in the other.
 */
const places = () =>
  [place(1, place(2, place(3), place(4)), place(5)), place(6, place(7), place(8)), place(9)].map(
    TreeNode.fromJson,
  );

/**
 * Walks depth first and lists a parent ahead of its descendants. With 2, 3 and 4 selected, the
 * result is [2, 3, 4], which the page shows as "2,3,4".
 */
const chosenIds = (nodes: readonly TreeNode[]): number[] =>
  nodes.flatMap((node) => [
    ...(node.isSelected ? [node.placeId] : []),
    ...chosenIds(node.children),
  ]);

function MultipleChoice(): ReactNode {
  // The function itself is passed, not its result, so the nodes are built for the first render and
  // kept across later ones.
  const [nodes] = useState(places);
  const [reports, setReports] = useState<TreeNode[][]>([]);
  // Undefined until the first report, so the output is empty then; it is also empty when the
  // latest report has nothing selected.
  const last = reports.at(-1);
  return (
    <section aria-label="Many places">
      <TreeView nodes={nodes} level={0} onChanged={(list) => setReports([...reports, list])} />
      <p>
        Chosen:{" "}
        <output aria-label="Chosen places">
          {last === undefined ? "" : chosenIds(last).join(",")}
        </output>
      </p>
      <p>
        Changes: <output aria-label="Changes reported">{reports.length}</output>
      </p>
    </section>
  );
}

/**
 * A component of its own, so it can read the cubit from beneath the provider in PlaceTreesScreen.
 * It shows an empty text while the key has no entry.
 */
function ChosenPlace(): ReactNode {
  return (
    <p>
      Chosen:{" "}
      <output aria-label="Chosen place">
        {useBlocState(RadioButtonCubit).get(radioKey) ?? ""}
      </output>
    </p>
  );
}

/**
 * The query gives text, so the earlier choice is turned into a number here: "?selected=5" passes
 * 5, the id of Maadi.
 */
function SingleChoice(): ReactNode {
  const [nodes] = useState(places);
  return (
    <section aria-label="One place">
      <TreeViewOneSelection
        nodes={nodes}
        level={0}
        radioKey={radioKey}
        selectedPlaceId={selected === null ? null : Number(selected)}
      />
      <ChosenPlace />
    </section>
  );
}

/**
 * The provider sits above both sections, so the single-choice tree and ChosenPlace reach the same
 * cubit.
 */
function PlaceTreesScreen(): ReactNode {
  return (
    <BlocProvider type={RadioButtonCubit} create={() => new RadioButtonCubit()}>
      <main style={{ display: "grid", gap: 24, padding: 16, overflowY: "auto", blockSize: "100%" }}>
        <MultipleChoice />
        <SingleChoice />
      </main>
    </BlocProvider>
  );
}

const container = document.getElementById("root");
if (container === null) throw new Error("place_tree.html has no #root element");
// The page stack is created in this one render call, outside any component, so re-rendering the
// screen does not replace it.
createRoot(container).render(
  <StrictMode>
    <LocalizationScope locale={{ languageCode }}>
      <NavigatorView stack={new PageStack(<PlaceTreesScreen />)} />
    </LocalizationScope>
  </StrictMode>,
);

import { type ReactNode, useState } from "react";
import type { TreeNode } from "@/core/utils/tree_node";
import { TreeView } from "@/core/widgets/tree_view";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { PlacesBlocBuilder } from "@/Features/compound/presentation/widgets/places_bloc_builder";
import { FilterCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_cubit";
import { useBloc, useCubitListener } from "@/platform/bloc";

/** Every chosen node at any depth, depth first, a node before the places inside it. */
export function selectedNodes(nodes: readonly TreeNode[]): TreeNode[] {
  return nodes.flatMap((node) => [
    ...(node.isSelected ? [node] : []),
    ...selectedNodes(node.children),
  ]);
}

/** Puts the chosen places' ids under "specific_places" as a new list; none chosen, no key. */
export function followPlaceTree(filterMap: Map<string, unknown>, nodes: readonly TreeNode[]): void {
  const ids = selectedNodes(nodes).map((node) => node.placeId);
  if (ids.length === 0) filterMap.delete("specific_places");
  else filterMap.set("specific_places", ids);
}

/** The place tree of the compound filter, from the `GetPlacesCubit` above it. */
export function SpecificPlacesTreeView(): ReactNode {
  const compounds = useBloc(FetchCompoundsCubit);
  // "Reset All" is what raises the screen's loading flag: it empties the filter map, so the
  // ticks start again from the unticked tree rather than show places that no longer filter.
  const [resets, setResets] = useState(0);
  useCubitListener(useBloc(FilterCubit), (loading) => {
    if (loading) setResets((count) => count + 1);
  });
  return (
    <PlacesBlocBuilder
      sortPlacesOnRetry={false}
      done={(places) => (
        <TreeView
          key={resets}
          nodes={places}
          level={0}
          onChanged={(nodes) => followPlaceTree(compounds.filterMap, nodes)}
        />
      )}
    />
  );
}

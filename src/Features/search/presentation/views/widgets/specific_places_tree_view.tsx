import { type ReactNode, useState } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import type { TreeNode } from "@/core/utils/tree_node";
import { CircularProgressIndicator } from "@/core/widgets/circular_progress_indicator";
import { GErrorWidget } from "@/core/widgets/g_error_widget";
import { TreeView } from "@/core/widgets/tree_view";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { GetPlacesCubit } from "@/Features/compound/presentation/manager/get_places_cubit/get_places_cubit";
import { FilterCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_cubit";
import { useBloc, useBlocState, useCubitListener } from "@/platform/bloc";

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
  const state = useBlocState(GetPlacesCubit);
  const places = useBloc(GetPlacesCubit);
  const compounds = useBloc(FetchCompoundsCubit);
  const { languageCode } = useBlocState(LocaleCubit);
  // "Reset All" is what raises the screen's loading flag: it empties the filter map, so the
  // ticks start again from the unticked tree rather than show places that no longer filter.
  const [resets, setResets] = useState(0);
  useCubitListener(useBloc(FilterCubit), (loading) => {
    if (loading) setResets((count) => count + 1);
  });
  switch (state.kind) {
    case "GetPlacesDone":
      return (
        <TreeView
          key={resets}
          nodes={state.places}
          level={0}
          onChanged={(nodes) => followPlaceTree(compounds.filterMap, nodes)}
        />
      );
    case "GetPlacesFailure":
      return (
        <GErrorWidget
          message={translateFailureMessage(languageCode, state.errMessage)}
          onRetry={() => void places.getPlaces(languageCode)}
        />
      );
    case "GetPlacesInitial":
    case "GetPlacesLoading":
      return (
        <div style={{ display: "grid", placeItems: "center", padding: 24 }}>
          <CircularProgressIndicator />
        </div>
      );
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

import type { ReactNode } from "react";
import { TreeViewOneSelection } from "@/core/widgets/tree_view_one_selection";
import { PlacesBlocBuilder } from "@/Features/compound/presentation/widgets/places_bloc_builder";

export interface CSpecificPlacesTreeViewProps {
  /** The key under which `RadioButtonCubit` keeps the chosen place id as decimal text. */
  radioKey: string;
  /** A place chosen before: the branches on the way to it start open. */
  selectedPlaceId?: number | null;
}

/**
 * The place tree of a form that names one place: only a place without places inside it can
 * be chosen, and choosing it again clears the choice ("null" under the key).
 */
export function CSpecificPlacesTreeView(props: CSpecificPlacesTreeViewProps): ReactNode {
  return (
    <PlacesBlocBuilder
      sortPlacesOnRetry
      done={(places) => (
        <TreeViewOneSelection
          nodes={places}
          level={0}
          radioKey={props.radioKey}
          selectedPlaceId={props.selectedPlaceId}
        />
      )}
    />
  );
}

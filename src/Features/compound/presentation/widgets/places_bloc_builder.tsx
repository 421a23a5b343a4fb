import type { ReactNode } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import type { TreeNode } from "@/core/utils/tree_node";
import { CircularProgressIndicator } from "@/core/widgets/circular_progress_indicator";
import { GErrorWidget } from "@/core/widgets/g_error_widget";
import { GetPlacesCubit } from "@/Features/compound/presentation/manager/get_places_cubit/get_places_cubit";
import { useBloc, useBlocState } from "@/platform/bloc";

export interface PlacesBlocBuilderProps {
  /** The tree drawn once the places are loaded. */
  done: (places: readonly TreeNode[]) => ReactNode;
  /** Whether a retry asks for the places without children first. */
  sortPlacesOnRetry: boolean;
}

/**
 * The place tree of the `GetPlacesCubit` above it: a progress indicator while the places load,
 * the error box with a retry in the screen's language when they fail, else `done`.
 */
export function PlacesBlocBuilder(props: PlacesBlocBuilderProps): ReactNode {
  const state = useBlocState(GetPlacesCubit);
  const places = useBloc(GetPlacesCubit);
  const { languageCode } = useBlocState(LocaleCubit);
  switch (state.kind) {
    case "GetPlacesDone":
      return props.done(state.places);
    case "GetPlacesFailure":
      return (
        <GErrorWidget
          message={translateFailureMessage(languageCode, state.errMessage)}
          onRetry={() =>
            void places.getPlaces(languageCode, { sortPlaces: props.sortPlacesOnRetry })
          }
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

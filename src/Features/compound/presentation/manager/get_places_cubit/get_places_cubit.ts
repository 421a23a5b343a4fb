import { safeEmit } from "@/core/utils/cubit_ext";
import type { TreeNode } from "@/core/utils/tree_node";
import type { GetPlacesUseCase } from "@/Features/compound/domain/use_cases/get_places_use_case";
import { Cubit } from "@/platform/bloc";
import { fold } from "@/platform/either";
import { placeNameIn } from "./clean_place_names";
import {
  GetPlacesDone,
  GetPlacesFailure,
  GetPlacesInitial,
  GetPlacesLoading,
  type GetPlacesState,
} from "./get_places_state";

/** Calls within this many milliseconds of each other are merged into the last one. */
export const PLACES_DEBOUNCE_MS = 500;

/** The place tree of one form or search screen, named in the screen's language. */
export class GetPlacesCubit extends Cubit<GetPlacesState> {
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly useCase: GetPlacesUseCase) {
    super(new GetPlacesInitial());
  }

  /**
   * Loads after a 500 ms pause that merges repeated calls, and completes as soon as the pause
   * is scheduled. `sortPlaces` puts the root places without children first.
   */
  async getPlaces(languageCode: string, options: { sortPlaces?: boolean } = {}): Promise<void> {
    const { sortPlaces = false } = options;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      void this.#load(languageCode, sortPlaces);
    }, PLACES_DEBOUNCE_MS);
  }

  async #load(languageCode: string, sortPlaces: boolean): Promise<void> {
    safeEmit(this, new GetPlacesLoading());
    const result = await this.useCase.call("");
    fold(
      result,
      (failure) => safeEmit(this, new GetPlacesFailure(failure.message)),
      (places) => {
        const named = cleanTreeNodes(places, languageCode);
        safeEmit(this, new GetPlacesDone(sortPlaces ? leavesFirst(named) : named));
      },
    );
  }
}

/** Every node at every depth renamed into the language; a new tree, the old one untouched. */
export function cleanTreeNodes(nodes: readonly TreeNode[], languageCode: string): TreeNode[] {
  return nodes.map((node) =>
    node.copyWith({
      children: cleanTreeNodes(node.children, languageCode),
      placeName: placeNameIn(languageCode, node.placeName),
    }),
  );
}

/** The places without children, then those with children, each group in the server's order. */
export function leavesFirst(nodes: readonly TreeNode[]): TreeNode[] {
  return [
    ...nodes.filter((node) => node.children.length === 0),
    ...nodes.filter((node) => node.children.length > 0),
  ];
}

import type { TreeNode } from "@/core/utils/tree_node";

export class GetPlacesInitial {
  readonly kind = "GetPlacesInitial";
}

export class GetPlacesLoading {
  readonly kind = "GetPlacesLoading";
}

/** Carries the root places, named in the requested language. */
export class GetPlacesDone {
  readonly kind = "GetPlacesDone";
  constructor(readonly places: readonly TreeNode[]) {}
}

/** Carries the failure's message, untranslated. */
export class GetPlacesFailure {
  readonly kind = "GetPlacesFailure";
  constructor(readonly errMessage: string) {}
}

export type GetPlacesState = GetPlacesInitial | GetPlacesLoading | GetPlacesDone | GetPlacesFailure;

import type { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import type { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import type { PagedTarget } from "./scroll_pager";
import { ALL_LISTINGS } from "./view_options";

/** The states in which a list holds no page 1 to page on from. */
const WITHOUT_FIRST_PAGE: ReadonlySet<string> = new Set([
  "FetchCompoundsInitial",
  "FetchCompoundsLoading",
  "FetchCompoundsFailure",
  "FetchFilterPropertysInitial",
  "FetchFilterPropertysLoading",
  "FetchFilterPropertysFailure",
]);

/** The compound holder's list of every compound, paged by the list screen. */
export function compoundsTarget(cubit: FetchCompoundsCubit): PagedTarget {
  return {
    holdsFirstPage: () => !WITHOUT_FIRST_PAGE.has(cubit.state.kind),
    requestPage: (page) => cubit.filterCompounds(ALL_LISTINGS, { pageNumber: page }),
  };
}

/** The property holder's list of every property, paged by the list screen. */
export function propertiesTarget(cubit: FetchFilterPropertysCubit): PagedTarget {
  return {
    holdsFirstPage: () => !WITHOUT_FIRST_PAGE.has(cubit.state.kind),
    requestPage: (page) => cubit.fetchFilterPropertys(ALL_LISTINGS, { pageNumber: page }),
  };
}

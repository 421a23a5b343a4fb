import { type PagedTarget, pagedTarget } from "@/core/utils/scroll_pager";
import type { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { fetchCompoundsStates } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_state";
import type { FetchFilterDevelopersCubit } from "@/Features/compound/presentation/manager/fetch_filter_developers_cubit/fetch_filter_developers_cubit";
import { fetchFilterDevelopersStates } from "@/Features/compound/presentation/manager/fetch_filter_developers_cubit/fetch_filter_developers_state";
import type { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { fetchFilterPropertysStates } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_state";

/** The compounds of a listing query text, read when each page is asked. */
export function compoundsTarget(cubit: FetchCompoundsCubit, fq: () => string): PagedTarget {
  return pagedTarget(cubit, fetchCompoundsStates, (page) =>
    cubit.filterCompounds(fq(), { pageNumber: page }),
  );
}

/** The properties of a listing query text, read when each page is asked. */
export function propertiesTarget(cubit: FetchFilterPropertysCubit, fq: () => string): PagedTarget {
  return pagedTarget(cubit, fetchFilterPropertysStates, (page) =>
    cubit.fetchFilterPropertys(fq(), { pageNumber: page }),
  );
}

/** Every developer of a condition, not only the signed-in user's, with the paging flag on. */
export function developersTarget(cubit: FetchFilterDevelopersCubit, fq: () => string): PagedTarget {
  return pagedTarget(cubit, fetchFilterDevelopersStates, (page) =>
    cubit.fetchFilterDevelopers(fq(), { pageNumber: page, pagination: true, putOwnerId: false }),
  );
}

import { developerNameLikeCondition, titleLikeCondition } from "@/core/utils/func/condition_text";
import type { PagedTarget } from "@/core/utils/scroll_pager";
import type { TextEditingController } from "@/core/widgets/text_editing_controller";
import type { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import type { FetchFilterDevelopersCubit } from "@/Features/compound/presentation/manager/fetch_filter_developers_cubit/fetch_filter_developers_cubit";
import type { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { compoundsTarget, developersTarget, propertiesTarget } from "./paged_targets";

/** One list a search by name fills from its field's text. */
export interface NameSearchList {
  /** Later pages, for the field's current text. */
  readonly target: PagedTarget;
  /** Asks page 1 of the hits of `text`. */
  askFirstPage(text: string): void;
  /** Back to no hits, dropping what is on its way. */
  reset(): void;
}

/** Properties whose title holds the typed text. */
export function propertyNameSearch(
  cubit: FetchFilterPropertysCubit,
  field: TextEditingController,
): NameSearchList {
  return {
    target: propertiesTarget(cubit, () => titleLikeCondition(field.text)),
    askFirstPage: (text) => void cubit.fetchFilterPropertys(titleLikeCondition(text)),
    reset: () => cubit.reset(),
  };
}

/** Compounds whose title holds the typed text. */
export function compoundNameSearch(
  cubit: FetchCompoundsCubit,
  field: TextEditingController,
): NameSearchList {
  return {
    target: compoundsTarget(cubit, () => titleLikeCondition(field.text)),
    askFirstPage: (text) => void cubit.filterCompounds(titleLikeCondition(text)),
    reset: () => cubit.reset(),
  };
}

/** Every developer whose name holds the typed text, not only the signed-in user's. */
export function developerNameSearch(
  cubit: FetchFilterDevelopersCubit,
  field: TextEditingController,
): NameSearchList {
  return {
    target: developersTarget(cubit, () => developerNameLikeCondition(field.text)),
    askFirstPage: (text) =>
      void cubit.fetchFilterDevelopers(developerNameLikeCondition(text), { putOwnerId: false }),
    reset: () => cubit.reset(),
  };
}

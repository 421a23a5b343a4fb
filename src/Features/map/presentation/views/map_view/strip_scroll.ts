import type { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import type { ListObserverController } from "@/Features/map/presentation/manager/manage_map_cubit/list_observer_controller";
import type { ManageMapCubit } from "@/Features/map/presentation/manager/manage_map_cubit/manage_map_cubit";
import type { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The room left beside a card, the same as the gap between cards. */
export const CARD_GAP = 6;

/**
 * Scrolls a strip to the first card of `id`; nothing when there is no id, the id is not in the
 * list, or the strip is not on screen (a strip scrolls itself once shown).
 */
export function scrollStripTo<T>(
  observer: ListObserverController,
  records: readonly T[],
  idOf: (record: T) => number,
  id: number | undefined,
): void {
  if (id === undefined) return;
  const index = records.findIndex((record) => idOf(record) === id);
  if (index < 0) return;
  observer.animateTo(index, { durationMs: 250, curve: easeInOut, room: CARD_GAP });
}

export function scrollToSelectedProperty(
  cubit: ManageMapCubit,
  properties: FetchFilterPropertysCubit,
  id: number | undefined,
): void {
  const { state } = properties;
  if (state.kind !== "FetchFilterPropertysDone") return;
  scrollStripTo(cubit.unitsObserverController, state.records, (property) => property.id, id);
}

export function scrollToSelectedCompound(
  cubit: ManageMapCubit,
  compounds: FetchCompoundsCubit,
  id: number | undefined,
): void {
  const { state } = compounds;
  if (state.kind !== "FetchCompoundsDone") return;
  scrollStripTo(
    cubit.compoundsObserverController,
    state.records,
    (compound) => compound.compoundId,
    id,
  );
}

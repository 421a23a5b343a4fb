import { safeEmit } from "@/core/utils/cubit_ext";
import { Cubit } from "@/platform/bloc";
import { withEntry, withoutFirst } from "./choice_updates";

/** The chip labels chosen in each chip group, by group key. */
export class FilterChipCubit extends Cubit<ReadonlyMap<string, readonly string[]>> {
  constructor() {
    super(new Map());
  }

  /**
   * Selecting appends without a check for a repeat: a chip reports "selected" only from its
   * unselected look.
   */
  updateFilter(key: string, value: string, selected: boolean): void {
    const labels = this.state.get(key) ?? [];
    const next = selected ? [...labels, value] : withoutFirst(labels, value);
    safeEmit(this, withEntry(this.state, key, next));
  }

  resetFilter(): void {
    safeEmit(this, new Map());
  }
}

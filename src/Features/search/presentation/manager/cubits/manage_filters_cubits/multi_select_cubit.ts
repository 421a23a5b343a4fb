import { safeEmit } from "@/core/utils/cubit_ext";
import { Cubit } from "@/platform/bloc";
import { toggled, withEntry } from "./choice_updates";

/** The value a multi-select toggles to make sure its key is present, holding nothing chosen. */
export const emptyValue = "empty_value";

/** The values chosen in each multi-select of a form, by key. */
export class MultiSelectCubit extends Cubit<ReadonlyMap<string, readonly string[]>> {
  constructor() {
    super(new Map());
  }

  setItems(key: string, items: readonly string[]): void {
    safeEmit(this, withEntry(this.state, key, [...items]));
  }

  /** Removes the value when chosen, adds it at the end otherwise; `emptyValue` clears the key. */
  toggleItem(key: string, value: string): void {
    const items = value === emptyValue ? [] : toggled(this.state.get(key) ?? [], value);
    safeEmit(this, withEntry(this.state, key, items));
  }
}

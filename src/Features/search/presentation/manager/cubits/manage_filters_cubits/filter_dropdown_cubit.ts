import { safeEmit } from "@/core/utils/cubit_ext";
import { Cubit } from "@/platform/bloc";
import { withEntry, withoutKey } from "./choice_updates";

/** The value chosen in each dropdown of a screen, by dropdown key; null is a dropdown set to nothing. */
export class FilterDropdownCubit extends Cubit<ReadonlyMap<string, string | null>> {
  constructor() {
    super(new Map());
  }

  setSelectedValue(key: string, value: string | null): void {
    safeEmit(this, withEntry(this.state, key, value));
  }

  removeKey(key: string): void {
    safeEmit(this, withoutKey(this.state, key));
  }

  resetSelectedValues(): void {
    safeEmit(this, new Map());
  }
}

import { safeEmit } from "@/core/utils/cubit_ext";
import { Cubit } from "@/platform/bloc";
import { withEntry } from "./choice_updates";

/** The label chosen in each segment switch or search choice of a screen, by control key. */
export class FilterSelectItemCubit extends Cubit<ReadonlyMap<string, string>> {
  constructor() {
    super(new Map());
  }

  /** Emits a new map even when the key already holds the item, so listeners run again. */
  setSelectedItem(item: string, key: string): void {
    safeEmit(this, withEntry(this.state, key, item));
  }
}

import { safeEmit } from "@/core/utils/cubit_ext";
import { Cubit } from "@/platform/bloc";
import { toggled } from "./choice_updates";

/** The checked items of a check-box group, starting from the items its creator gives. */
export class FilterCheckBoxCubit extends Cubit<readonly string[]> {
  constructor(items: readonly string[]) {
    super([...items]);
  }

  /** Takes a copy, so a later change to the caller's list cannot reach the state. */
  setItems(items: readonly string[]): void {
    safeEmit(this, [...items]);
  }

  toggleItem(item: string): void {
    safeEmit(this, toggled(this.state, item));
  }

  setItem(item: string): void {
    safeEmit(this, [item]);
  }
}

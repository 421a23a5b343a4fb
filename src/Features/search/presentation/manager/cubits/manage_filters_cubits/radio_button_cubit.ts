import { safeEmit } from "@/core/utils/cubit_ext";
import { Cubit } from "@/platform/bloc";
import { withEntry } from "./choice_updates";

/** What a radio group holds once its choice is cleared; forms read it as no choice. */
export const clearedRadioChoice = "null";

/** The value chosen in each radio group of a form, by group key. */
export class RadioButtonCubit extends Cubit<ReadonlyMap<string, string>> {
  constructor() {
    super(new Map());
  }

  setSelectedItem(item: string, key: string): void {
    safeEmit(this, withEntry(this.state, key, item));
  }
}

import { safeEmit } from "@/core/utils/cubit_ext";
import { Cubit } from "@/platform/bloc";

/** The text an option reads as while nothing was chosen under its key. */
export const DEFAULT_OPTION = "Home";

/** View options chosen for the run ("home_options", "favorites_options"); nothing is stored. */
export class OptionsValueCubit extends Cubit<ReadonlyMap<string, string>> {
  constructor() {
    super(new Map());
  }

  optionOf(key: string): string {
    return this.state.get(key) ?? DEFAULT_OPTION;
  }

  /** Always emits a new map, also for a value already set, so every listener runs. */
  emitValue(key: string, value: string): void {
    safeEmit(this, new Map(this.state).set(key, value));
  }
}

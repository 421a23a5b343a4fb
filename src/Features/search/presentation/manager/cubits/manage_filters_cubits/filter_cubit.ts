import { safeEmit } from "@/core/utils/cubit_ext";
import { Cubit } from "@/platform/bloc";

/** Whether a filter screen shows its loading overlay. */
export class FilterCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  changeLoadingState(loading: boolean): void {
    safeEmit(this, loading);
  }
}

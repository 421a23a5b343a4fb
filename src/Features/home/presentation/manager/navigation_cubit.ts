import { safeEmit } from "@/core/utils/cubit_ext";
import { Cubit } from "@/platform/bloc";

/** The tab index that the shell opens on and that the exit question is asked from. */
export const HOME_TAB = 0;

/**
 * The shell's current tab and the tabs visited since Home, in the order first visited. A tab
 * visited again keeps its old place, so the back key walks the first visits backwards.
 */
export class NavigationCubit extends Cubit<number> {
  // A Set keeps insertion order and holds each tab once.
  readonly #history = new Set<number>([HOME_TAB]);

  constructor() {
    super(HOME_TAB);
  }

  get history(): readonly number[] {
    return [...this.#history];
  }

  navigationIndexView(index: number): void {
    const last = this.history.at(-1);
    if (last !== undefined && index !== last) this.#history.add(index);
    if (index === HOME_TAB) this.resetToHome();
    safeEmit(this, index);
  }

  /** Goes back to the tab visited before the last one; with only Home left, nothing happens. */
  backNavigation(): void {
    if (this.#history.size <= 1) return;
    const last = this.history.at(-1) as number;
    this.#history.delete(last);
    safeEmit(this, this.history.at(-1) as number);
  }

  resetToHome(): void {
    this.#history.clear();
    this.#history.add(HOME_TAB);
    safeEmit(this, HOME_TAB);
  }
}

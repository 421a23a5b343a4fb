import type { Cubit } from "@/platform/bloc";

/**
 * Emits the state unless the holder is closed. Requests often finish after their screen went
 * away; every holder emits through here so such a late answer is dropped quietly instead of
 * being reported as an error.
 */
export function safeEmit<S>(cubit: Cubit<S>, state: S): void {
  if (!cubit.isClosed) cubit.emit(state);
}

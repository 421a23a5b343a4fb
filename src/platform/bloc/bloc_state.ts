import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import type { Cubit } from "./cubit";

/** Decides, from the previous and the next state, whether a builder or listener reacts. */
export type StateCondition<S> = (previous: S, next: S) => boolean;

/**
 * Follows a holder's states through `useSyncExternalStore`. With `buildWhen`, a new state is
 * taken only when the condition holds for the state seen last (taken or not) and the new one.
 */
export function useCubitState<S>(cubit: Cubit<S>, buildWhen?: StateCondition<S>): S {
  const condition = useRef(buildWhen);
  useEffect(() => {
    condition.current = buildWhen;
  });
  const tracked = useRef({ cubit, shown: cubit.state, previous: cubit.state });
  if (tracked.current.cubit !== cubit) {
    tracked.current = { cubit, shown: cubit.state, previous: cubit.state };
  }

  const subscribe = useCallback(
    (notify: () => void) => {
      const take = (next: S) => {
        const t = tracked.current;
        const accepted = condition.current?.(t.previous, next) ?? true;
        t.previous = next;
        if (accepted) {
          t.shown = next;
          notify();
        }
      };
      const unsubscribe = cubit.subscribe(take);
      // A state emitted between the render and this subscription would otherwise be missed.
      if (!Object.is(cubit.state, tracked.current.previous)) take(cubit.state);
      return unsubscribe;
    },
    [cubit],
  );
  return useSyncExternalStore(subscribe, () => tracked.current.shown);
}

/** Calls `listener` once for every new state after mount for which `listenWhen` holds. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: StateCondition<S>,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const { listener: listen, listenWhen: when } = latest.current;
      const accepted = when?.(previous, next) ?? true;
      previous = next;
      if (accepted) listen(next);
    });
  }, [cubit]);
}

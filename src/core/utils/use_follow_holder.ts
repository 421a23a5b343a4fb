import { useEffect, useRef } from "react";
import { type Cubit, useBloc } from "@/platform/bloc";
import type { ClassOf } from "@/platform/class_of";

/**
 * Runs the listener with the provided holder's state when mounted and after every change. The
 * controls below store their first choices in their own effects, which run before this one,
 * so the state read at mount already holds them.
 */
export function useFollowHolder<St>(type: ClassOf<Cubit<St>>, listener: (state: St) => void): void {
  const holder = useBloc(type);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    latest.current(holder.state);
    return holder.subscribe((state) => latest.current(state));
  }, [holder]);
}

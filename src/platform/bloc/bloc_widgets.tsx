/*
 * Connects holders found by class to rendering and side effects. Each piece looks up the nearest
 * provided holder with useBloc, which throws when there is none, and hands it to useCubitState to
 * draw or to useCubitListener to react.
 */
import type { ReactNode } from "react";
import type { ClassOf } from "../class_of";
import { useBloc } from "./bloc_provider";
import { type StateCondition, useCubitListener, useCubitState } from "./bloc_state";
import type { Cubit } from "./cubit";

/** The current state of the provided holder of this class, re-rendering on each new one. */
export function useBlocState<S>(type: ClassOf<Cubit<S>>, buildWhen?: StateCondition<S>): S {
  return useCubitState(useBloc(type), buildWhen);
}

interface BuilderProps<S> {
  type: ClassOf<Cubit<S>>;
  buildWhen?: StateCondition<S>;
  builder: (state: S) => ReactNode;
}

interface ListenerProps<S> {
  type: ClassOf<Cubit<S>>;
  listenWhen?: StateCondition<S>;
  listener: (state: S) => void;
}

export function BlocBuilder<S>(props: BuilderProps<S>): ReactNode {
  return props.builder(useBlocState(props.type, props.buildWhen));
}

export function BlocListener<S>(props: ListenerProps<S> & { children?: ReactNode }): ReactNode {
  // A new state runs the listener without re-rendering this component.
  useCubitListener(useBloc(props.type), props.listener, props.listenWhen);
  return props.children;
}

export function BlocConsumer<S>(props: BuilderProps<S> & ListenerProps<S>): ReactNode {
  // One lookup serves both hooks, but each tracks its own previous state, so listenWhen and
  // buildWhen decide independently.
  const cubit = useBloc(props.type);
  useCubitListener(cubit, props.listener, props.listenWhen);
  return props.builder(useCubitState(cubit, props.buildWhen));
}

export { BlocObserver, blocObserver, setBlocObserver } from "./bloc_observer";
export {
  BlocProvider,
  type BlocProviderEntry,
  MultiBlocProvider,
  provideBloc,
  provideBlocValue,
  useBloc,
} from "./bloc_provider";
export { type StateCondition, useCubitListener, useCubitState } from "./bloc_state";
export { BlocBuilder, BlocConsumer, BlocListener, useBlocState } from "./bloc_widgets";
export { type Change, Cubit, type StateHolder } from "./cubit";

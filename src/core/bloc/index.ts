export { Bloc, type Emitter, type HandlerOptions } from './bloc';
export { BlocBase, BlocObserver } from './bloc_base';
export { Cubit } from './cubit';
export { ExclusiveRuns } from './exclusive_runs';
export {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useDeferredBlocState,
  useMaybeBloc,
} from './react';

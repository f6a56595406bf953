export { type AnyBloc, Bloc, BlocBase, type Emitter, type EventHandler, type StateListener } from "./bloc";
export { BlocObserver, type Change, type Transition } from "./bloc-observer";
export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from "./bloc-react";

export { BlocBase, blocErrors, type BlocOptions, type StateStreamable } from './bloc-base';
export { Bloc, handled, type EventHandler, type EventHandlers, type HandlerEntry, type KindedEvent } from './bloc';
export { Cubit } from './cubit';
export { type Emitter } from './emitter';
export {
  concurrent,
  debounceRestartable,
  droppable,
  restartable,
  sequential,
  type EventMapper,
  type EventTransformer,
} from './transformers';
export { BlocProvider, useBloc, useBlocState, useCreateBloc } from './BlocProvider';

export { Bloc, type AnyBloc, type BlocFailure, type Emit, type Handler, type TurnHandler } from './bloc';
export { type HandlerMode, type HandlerOptions, type Turn } from './handlerModes';
export { ValueObject, valuesEqual, type Equatable } from './equality';
export { BlocRegistry, type BlocClass } from './registry';
export { ListenerSet, type Listener } from './listenerSet';
export { RegistryProvider, useBloc, useBlocListener, useBlocState, useRegistry } from './hooks';

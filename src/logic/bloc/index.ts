export { Bloc, type AnyBloc, type BlocFailure, type Handler } from './bloc';
export { ValueObject, valuesEqual, type Equatable } from './equality';
export { BlocRegistry, type BlocClass } from './registry';
export { RegistryProvider, useBloc, useBlocListener, useBlocState, useRegistry } from './hooks';

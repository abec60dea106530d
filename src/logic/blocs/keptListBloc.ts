// A container whose list is fetched once and then kept for the whole run.
import { Bloc, type Handler } from '@/logic/bloc';

/** The states such a container moves through after its initial one. */
export interface KeptListStates<S, T> {
  readonly Loading: new () => S;
  readonly Loaded: new (items: readonly T[]) => S;
  /** The server had nothing. */
  readonly Empty: new () => S;
}

export abstract class KeptListBloc<E extends object, S, T> extends Bloc<E, S> {
  protected constructor(
    initialState: S,
    private readonly states: KeptListStates<S, T>,
  ) {
    super(initialState);
  }

  /**
   * The load handler: shows the held list again, or fetches it while none is held (an empty
   * answer is asked again at the next load).
   */
  protected loadOnce(held: (state: S) => readonly T[], fetch: () => Promise<readonly T[]>): Handler<E, S> {
    const { Loading, Loaded, Empty } = this.states;
    return async (_event, emit) => {
      let items: readonly T[] = [...held(this.state)];
      emit(new Loading());
      if (items.length === 0) items = await fetch();
      emit(items.length === 0 ? new Empty() : new Loaded(items));
    };
  }
}

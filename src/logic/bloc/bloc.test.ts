/*
 * Exercises the container base through a small counter whose handlers wait, throw or publish at
 * once. Deferred promises let a test choose the order in which waiting handlers resume, and
 * `record` collects the published values for comparison. The registry is tested with the same
 * container.
 */
import { Bloc, BlocRegistry, ValueObject } from '@/logic/bloc';
import { deferred } from '@/testing/blocTest';

class CounterEvent extends ValueObject {
  /**
   * Subclasses inherit this empty list, so two `SetValue` events with different numbers compare
   * equal. `Bloc.add` never compares events, so each one still runs its handler.
   */
  get props(): unknown[] {
    return [];
  }
}
class Delayed extends CounterEvent {
  constructor(
    readonly value: number,
    readonly wait: Promise<void>,
  ) {
    super();
  }
}
class AddAfter extends CounterEvent {
  constructor(readonly wait: Promise<void>) {
    super();
  }
}
class SetValue extends CounterEvent {
  constructor(readonly value: number) {
    super();
  }
}
class Explode extends CounterEvent {}

class CounterState extends ValueObject {
  constructor(
    readonly value: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  get props(): unknown[] {
    return [this.value, this.tags];
  }
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly errors: unknown[] = [];
  constructor() {
    super(new CounterState(0));
    this.on(Delayed, async (event, emit) => {
      await event.wait;
      emit(new CounterState(event.value));
    });
    this.on(AddAfter, async (event, emit) => {
      await event.wait;
      // Reads the state after the wait: with 10 set meanwhile this gives 11, where a value saved
      // before the wait would give 1.
      emit(new CounterState(this.state.value + 1));
    });
    this.on(SetValue, (event, emit) => emit(new CounterState(event.value, ['set'])));
    this.on(Explode, async (_event, emit) => {
      // Published before the throw and not rolled back, so -1 stays the current state.
      emit(new CounterState(-1));
      throw new Error('boom');
    });
  }
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function record(bloc: CounterBloc): number[] {
  const seen: number[] = [];
  // Subscribing does not replay the current state, so the initial 0 is absent from the list.
  bloc.subscribe((state) => seen.push(state.value));
  return seen;
}

describe('Bloc', () => {
  it('runs handlers concurrently: a later event is not held back by an earlier one that waits', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    const first = deferred();
    const second = deferred();
    const done = [bloc.add(new Delayed(1, first.promise)), bloc.add(new Delayed(2, second.promise))];
    // The second event is released first, and the expected `[2, 1]` shows that finishing order
    // decides.
    second.resolve();
    await done[1];
    first.resolve();
    await done[0];
    expect(seen).toEqual([2, 1]);
  });

  it('lets a handler read the state current after its await', async () => {
    const bloc = new CounterBloc();
    const gate = deferred();
    const adding = bloc.add(new AddAfter(gate.promise));
    await bloc.add(new SetValue(10));
    gate.resolve();
    await adding;
    expect(bloc.state.value).toBe(11);
  });

  it('does not publish a state equal to the current one, comparing fields element by element', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    await bloc.add(new SetValue(5));
    // This state carries a new `['set']` array, yet `valuesEqual` compares it by elements, so
    // nothing is published.
    await bloc.add(new SetValue(5));
    expect(seen).toEqual([5]);
  });

  it('ends a throwing handler there and reports the failure with its event', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    const failures: unknown[] = [];
    bloc.failures.subscribe((failure) => failures.push(failure));
    const event = new Explode();
    // `add` resolves even when the handler throws, as the error is caught and passed to `onError`
    // and `failures`.
    await bloc.add(event);
    expect(seen).toEqual([-1]);
    expect(bloc.errors).toHaveLength(1);
    expect(failures).toEqual([{ error: expect.objectContaining({ message: 'boom' }), event }]);
    // The container goes on taking events.
    await bloc.add(new SetValue(3));
    expect(bloc.state.value).toBe(3);
  });
});

describe('BlocRegistry', () => {
  it('builds one instance per class, lazily, on first use', () => {
    const factory = jest.fn(() => new CounterBloc());
    const registry = new BlocRegistry().register(CounterBloc, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.get(CounterBloc)).toBe(registry.get(CounterBloc));
    expect(factory).toHaveBeenCalledTimes(1);
    expect(() => new BlocRegistry().get(CounterBloc)).toThrow(/not in the registry/);
  });
});

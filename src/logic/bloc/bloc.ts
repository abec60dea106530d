// The state-container base. Events start their handlers at once and handlers run concurrently,
// unless an event class is registered with another mode (handlerModes.ts); nothing cancels a
// running handler. A handler publishes with `emit`; a state equal to the current one is not
// published. A handler that throws ends there and its failure goes to `failures`.
import { valuesEqual } from './equality';
import { concurrentTurn, Lanes, type HandlerOptions, type Turn } from './handlerModes';
import { ListenerSet, type Listener } from './listenerSet';

type Constructor<T> = abstract new (...args: never[]) => T;

/** How a handler publishes a state. */
export type Emit<S> = (state: S) => void;

export type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

/** A handler that may ask about its turn (whether a later event of its lane has come). */
export type TurnHandler<E, S> = (event: E, emit: Emit<S>, turn: Turn) => void | Promise<void>;

interface Registration<E, S> {
  readonly handler: TurnHandler<E, S>;
  readonly options: HandlerOptions<E>;
  readonly eventClass: Constructor<E>;
}

export interface BlocFailure<E> {
  readonly error: unknown;
  readonly event: E;
}

/** A container of any event type; views and tests that only read states take this. */
export type AnyBloc<S> = Bloc<any, S>;

export abstract class Bloc<E extends object, S> {
  private current: S;
  private readonly handlers = new Map<Constructor<E>, Registration<E, S>>();
  private readonly lanes = new Lanes((lane) => {
    if (typeof lane === 'string') this.onLaneBusyChange(lane);
  });
  private readonly stateListeners = new ListenerSet<S>();
  private readonly failureListeners = new ListenerSet<BlocFailure<E>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Registers the handler of one event class, run as `options.mode` says (concurrently by default). */
  protected on<T extends E>(eventClass: Constructor<T>, handler: TurnHandler<T, S>, options: HandlerOptions<T> = {}): void {
    if (this.handlers.has(eventClass)) {
      throw new Error(`${this.constructor.name}: a handler for ${eventClass.name} is already registered`);
    }
    this.handlers.set(eventClass, {
      handler: handler as TurnHandler<E, S>,
      options: options as HandlerOptions<E>,
      eventClass: eventClass as Constructor<E>,
    });
  }

  /** Starts (or queues, or drops) the handler of `event`; returns once it has finished (tests may await it). */
  add(event: E): Promise<void> {
    return this.raise(event);
  }

  /** Handles an event the container raises itself, as `add` does. */
  protected raise(event: E): Promise<void> {
    const { handler, options, eventClass } = this.findRegistration(event);
    const mode = options.mode ?? 'concurrent';
    if (mode === 'concurrent') {
      let result: void | Promise<void>;
      try {
        result = handler(event, (state) => this.publish(state), concurrentTurn);
      } catch (error) {
        this.fail(error, event);
        return Promise.resolve();
      }
      return Promise.resolve(result).catch((error: unknown) => this.fail(error, event));
    }
    const lane = options.lane?.(event) ?? eventClass;
    return this.lanes
      .run(lane, mode, (turn) => {
        // A replaced handler runs on, but publishes nothing more.
        const emit: Emit<S> = (state) => {
          if (mode !== 'restartable' || !turn.superseded) this.publish(state);
        };
        try {
          return Promise.resolve(handler(event, emit, turn));
        } catch (error) {
          return Promise.reject(error);
        }
      })
      .catch((error: unknown) => this.fail(error, event));
  }

  /** Whether an event of the named lane is being handled or waits for its turn. */
  protected isLaneBusy(lane: string): boolean {
    return this.lanes.busy(lane);
  }

  /** Called when a named lane's first event joins it and when its last one has been handled; override to react. */
  protected onLaneBusyChange(lane: string): void {
    void lane;
  }

  /** The `emit` handed to every handler: publishes `state` unless it equals the current one. */
  private publish(state: S): void {
    if (valuesEqual(this.current, state)) return;
    this.current = state;
    this.stateListeners.notify(state);
  }

  /** Called with every failure of a handler; override to react. */
  protected onError(error: unknown, event: E): void {
    void error;
    void event;
  }

  subscribe(listener: Listener<S>): () => void {
    return this.stateListeners.add(listener);
  }

  /** The stream of handler failures, each with the event that caused it. */
  readonly failures = {
    subscribe: (listener: Listener<BlocFailure<E>>): (() => void) => this.failureListeners.add(listener),
  };

  private findRegistration(event: E): Registration<E, S> {
    for (const [eventClass, registration] of this.handlers) {
      if (event instanceof eventClass) return registration;
    }
    throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
  }

  private fail(error: unknown, event: E): void {
    this.onError(error, event);
    this.failureListeners.notify({ error, event });
  }
}

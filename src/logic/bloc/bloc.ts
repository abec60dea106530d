// The state-container base. Events start their handlers at once and handlers run concurrently;
// nothing cancels a running handler. A handler publishes with `emit`; a state equal to the current
// one is not published. A handler that throws ends there and its failure goes to `failures`.
import { valuesEqual } from './equality';
import { ListenerSet, type Listener } from './listenerSet';

type Constructor<T> = abstract new (...args: never[]) => T;

/** How a handler publishes a state. */
export type Emit<S> = (state: S) => void;

export type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

export interface BlocFailure<E> {
  readonly error: unknown;
  readonly event: E;
}

/** A container of any event type; views and tests that only read states take this. */
export type AnyBloc<S> = Bloc<any, S>;

export abstract class Bloc<E extends object, S> {
  private current: S;
  private readonly handlers = new Map<Constructor<E>, Handler<E, S>>();
  private readonly stateListeners = new ListenerSet<S>();
  private readonly failureListeners = new ListenerSet<BlocFailure<E>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Registers the handler of one event class. */
  protected on<T extends E>(eventClass: Constructor<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(eventClass)) {
      throw new Error(`${this.constructor.name}: a handler for ${eventClass.name} is already registered`);
    }
    this.handlers.set(eventClass, handler as Handler<E, S>);
  }

  /** Starts the handler of `event`; returns once it has finished (tests may await it). */
  add(event: E): Promise<void> {
    const handler = this.findHandler(event);
    const emit: Emit<S> = (state) => this.publish(state);
    let result: void | Promise<void>;
    try {
      result = handler(event, emit);
    } catch (error) {
      this.fail(error, event);
      return Promise.resolve();
    }
    return Promise.resolve(result).catch((error: unknown) => this.fail(error, event));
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

  private findHandler(event: E): Handler<E, S> {
    for (const [eventClass, handler] of this.handlers) {
      if (event instanceof eventClass) return handler;
    }
    throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
  }

  private fail(error: unknown, event: E): void {
    this.onError(error, event);
    this.failureListeners.notify({ error, event });
  }
}

// How a container runs the handler of an event beside the handlers of earlier events. Events are
// ordered within a lane: by default each event class has its own, and a container may name lanes
// of its own (one per product, say) that events of several classes share.

export type HandlerMode =
  /** At once, beside any other handler (the default). */
  | 'concurrent'
  /** Once every earlier event of its lane has been handled; at once when the lane is free. */
  | 'sequential'
  /** Not at all while an earlier event of its lane is being handled. */
  | 'droppable'
  /** At once; an earlier handler of its lane goes on, but what it emits is no longer published. */
  | 'restartable';

export interface HandlerOptions<T> {
  readonly mode?: HandlerMode;
  /** The lane of an event; events of one lane, of whatever class, are ordered by their mode. */
  readonly lane?: (event: T) => string;
}

/** What a handler can ask about its own run. */
export interface Turn {
  /** Whether a later event has joined this one's lane (never, for `concurrent`). */
  readonly superseded: boolean;
}

export const concurrentTurn: Turn = { superseded: false };

/** The events of one lane being handled or waiting. */
class Lane {
  /** Settles when the last event that joined the lane has been handled. */
  tail: Promise<void> = Promise.resolve();
  count = 0;
  latest = 0;
}

/** A lane named by the container, or an event class's own (keyed by the class, not its name). */
export type LaneKey = string | object;

/** The lanes of one container. */
export class Lanes {
  private readonly lanes = new Map<LaneKey, Lane>();

  /** `onBusyChange` is told a lane when its first event joins it and when its last is handled. */
  constructor(private readonly onBusyChange: (lane: LaneKey) => void) {}

  busy(name: LaneKey): boolean {
    return (this.lanes.get(name)?.count ?? 0) > 0;
  }

  /** Runs `job` in the lane as `mode` says; settles when it has been handled or dropped. */
  run(name: LaneKey, mode: Exclude<HandlerMode, 'concurrent'>, job: (turn: Turn) => Promise<void>): Promise<void> {
    const lane = this.lanes.get(name) ?? new Lane();
    if (mode === 'droppable' && lane.count > 0) return Promise.resolve();
    this.lanes.set(name, lane);
    const number = ++lane.latest;
    lane.count += 1;
    if (lane.count === 1) this.onBusyChange(name);
    const turn: Turn = {
      get superseded() {
        return lane.latest !== number;
      },
    };
    const handled = (mode === 'sequential' && lane.count > 1 ? lane.tail.then(() => job(turn)) : job(turn)).finally(
      () => this.handled(name, lane),
    );
    // A failed handler ends its own run; the lane's next event still goes.
    lane.tail = handled.catch(() => undefined);
    return handled;
  }

  private handled(name: LaneKey, lane: Lane): void {
    lane.count -= 1;
    if (lane.count > 0) return;
    this.lanes.delete(name);
    this.onBusyChange(name);
  }
}

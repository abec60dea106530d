/*
 * Blocks job handlers on promises that the test resolves itself, so the effect of a handler mode
 * shows in a chosen order of completion. `JobBloc` records when a handler starts, what its turn
 * says once released and how named lanes fill and empty, while `jobs` collects the published
 * states. The tests mostly release jobs in another order than they were added, since that is where
 * the modes differ.
 */
import { Bloc, ValueObject, type HandlerMode } from '@/logic/bloc';
import { deferred, flushPromises } from '@/testing/blocTest';

/**
 * `wait` stays out of `props`, so jobs with the same value and lane are equal even when they block
 * on different promises.
 */
class JobEvent extends ValueObject {
  constructor(
    readonly value: number,
    readonly wait: Promise<void>,
    readonly lane = 'one',
  ) {
    super();
  }
  get props(): unknown[] {
    return [this.value, this.lane];
  }
}
class Job extends JobEvent {}
/** A second class that shares the lanes of `Job`. */
class OtherJob extends JobEvent {}

class JobBloc extends Bloc<JobEvent, number> {
  readonly started: number[] = [];
  readonly superseded: [number, boolean][] = [];
  readonly busyChanges: [string, boolean][] = [];

  constructor(mode: HandlerMode, { laned = false, failing = -1 } = {}) {
    super(0);
    const handler = async (event: JobEvent, emit: (state: number) => void, turn: { superseded: boolean }) => {
      // Comes before the first await, so it runs within `add` for a job that starts at once;
      // reading `started` right after adding shows which jobs did not queue.
      this.started.push(event.value);
      await event.wait;
      this.superseded.push([event.value, turn.superseded]);
      if (event.value === failing) throw new Error('failed');
      emit(event.value);
    };
    // With no lane function the container uses the event class as the key, which gives `Job` and
    // `OtherJob` a lane each.
    const options = { mode, lane: laned ? (event: JobEvent) => event.lane : undefined };
    this.on(Job, handler, options);
    this.on(OtherJob, handler, options);
  }

  busy(lane: string): boolean {
    return this.isLaneBusy(lane);
  }

  /**
   * The lane's count is already updated here, so the pair holds true on filling and false on
   * emptying. Lanes keyed by class are not reported, as the base passes on string lanes only.
   */
  protected override onLaneBusyChange(lane: string): void {
    this.busyChanges.push([lane, this.isLaneBusy(lane)]);
  }
}

/** Adds a job per value; `answer(value)` lets that job's handler go on. */
function jobs(bloc: JobBloc, specs: { value: number; lane?: string; other?: boolean }[]) {
  // Keyed by value, so values within one call must differ: a repeated one would replace the
  // earlier gate and leave that job blocked.
  const gates = new Map<number, () => void>();
  const published: number[] = [];
  bloc.subscribe((state) => published.push(state));
  const handled = specs.map(({ value, lane, other }) => {
    const gate = deferred();
    gates.set(value, gate.resolve);
    return bloc.add(new (other ? OtherJob : Job)(value, gate.promise, lane));
  });
  return {
    published,
    handled,
    async answer(value: number) {
      // A queued job may be released before it starts; its promise is then already resolved when
      // its handler reaches the await.
      gates.get(value)!();
      await flushPromises();
    },
  };
}

describe('handler modes', () => {
  // Two events of one lane; the second is answered first, then the first.
  it.each<{ mode: HandlerMode; startedAtOnce: number[]; started: number[]; published: number[]; superseded: [number, boolean][] }>([
    { mode: 'concurrent', startedAtOnce: [1, 2], started: [1, 2], published: [2, 1], superseded: [[2, false], [1, false]] },
    { mode: 'sequential', startedAtOnce: [1], started: [1, 2], published: [1, 2], superseded: [[1, true], [2, false]] },
    { mode: 'droppable', startedAtOnce: [1], started: [1], published: [1], superseded: [[1, false]] },
    { mode: 'restartable', startedAtOnce: [1, 2], started: [1, 2], published: [2], superseded: [[2, false], [1, true]] },
  ])('$mode: started at once $startedAtOnce, published $published', async ({ mode, startedAtOnce, started, published, superseded }) => {
    const bloc = new JobBloc(mode);
    const run = jobs(bloc, [{ value: 1 }, { value: 2 }]);
    expect(bloc.started).toEqual(startedAtOnce);
    // Job 2 is released first, so `concurrent` publishes 2, then 1. `sequential` has not started
    // job 2 yet, so 1 still comes first. `droppable` discarded job 2 before it joined the lane, so
    // job 1 is not superseded. `restartable` publishes 2 and ignores what job 1 emits later.
    await run.answer(2);
    await run.answer(1);
    await Promise.all(run.handled);
    expect(bloc.started).toEqual(started);
    expect(run.published).toEqual(published);
    expect(bloc.superseded).toEqual(superseded);
  });

  it.each<{ mode: HandlerMode; started: number[] }>([
    { mode: 'sequential', started: [1, 3] },
    { mode: 'droppable', started: [1, 3] },
  ])('$mode: orders events of one named lane, whatever their class, and leaves other lanes alone', async ({ mode, started }) => {
    const bloc = new JobBloc(mode, { laned: true });
    const run = jobs(bloc, [
      { value: 1, lane: 'ring' },
      { value: 2, lane: 'ring', other: true },
      { value: 3, lane: 'chain' },
    ]);
    expect(bloc.started).toEqual(started);
    expect([bloc.busy('ring'), bloc.busy('chain'), bloc.busy('watch')]).toEqual([true, true, false]);
    // Releasing 3 first empties the chain lane before the ring. Under `sequential` the ring's
    // count goes 1, 2, 1, 0, so it is reported free only after job 2.
    for (const value of [3, 2, 1]) await run.answer(value);
    await Promise.all(run.handled);
    expect([bloc.busy('ring'), bloc.busy('chain')]).toEqual([false, false]);
    // Each lane is told once when it fills and once when its last event has been handled.
    expect(bloc.busyChanges).toEqual([
      ['ring', true],
      ['chain', true],
      ['chain', false],
      ['ring', false],
    ]);
  });

  it('sequential: a failed handler is reported, and the next event of its lane still runs', async () => {
    const bloc = new JobBloc('sequential', { failing: 1 });
    const failures: unknown[] = [];
    bloc.failures.subscribe(({ event }) => failures.push((event as JobEvent).value));
    const run = jobs(bloc, [{ value: 1 }, { value: 2 }]);
    await run.answer(1);
    await run.answer(2);
    // Resolves although job 1 threw, because the container catches the rejection and passes it to
    // `failures`.
    await Promise.all(run.handled);
    expect(failures).toEqual([1]);
    expect(run.published).toEqual([2]);
  });

  it('droppable: takes an event again once the lane is free', async () => {
    const bloc = new JobBloc('droppable');
    const first = jobs(bloc, [{ value: 1 }]);
    await first.answer(1);
    const second = jobs(bloc, [{ value: 2 }]);
    await second.answer(2);
    expect(bloc.started).toEqual([1, 2]);
    expect(bloc.state).toBe(2);
  });
});

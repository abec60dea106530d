/*
 * Tests the idle-time tab builder and the browser idle wrapper it can run on. The builder gets a
 * fake navigator and a queue of idle periods that the test releases one at a time, so each step of
 * fetching and building can be observed separately. The wrapper is tested by replacing or deleting
 * the global idle callbacks and by fake timers.
 */
import { browserIdle, buildTabsWhenIdle, type TabNavigation } from './tabsBuiltWhenIdle';

/** A tab navigator of routes A, B, C with A shown, and idle periods that come when the test says. */
function setup() {
  const waiting: (() => void)[] = [];
  let dropped = 0;
  const navigation: TabNavigation & { preload: jest.Mock } = {
    // A is focused and so counts as built. The state never changes, not even after a preload, so B
    // and C leave the builder's list only by being taken from it.
    getState: () => ({ index: 0, routes: ['A', 'B', 'C'].map((name) => ({ key: `${name}-1`, name })), preloadedRouteKeys: [] }),
    preload: jest.fn(),
  };
  const whenIdle = (run: () => void) => {
    waiting.push(run);
    // Cancelling only counts; the callback stays in the queue, so waiting() still includes it.
    return () => dropped++;
  };
  const idle = async () => {
    // Runs the oldest waiting callback; with none waiting this throws and fails the test.
    waiting.shift()!();
    // The fetches' answers come in.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { navigation, whenIdle, idle, waiting: () => waiting.length, dropped: () => dropped };
}

describe('buildTabsWhenIdle', () => {
  it('fetches a tab page\'s code in one idle period and builds the page in the next; a tab whose code fails waits for its showing', async () => {
    const { navigation, whenIdle, idle, waiting } = setup();
    const fetchB = jest.fn(() => Promise.reject(new Error('offline')));
    const fetchC = jest.fn(() => Promise.resolve());
    buildTabsWhenIdle(navigation, [{ route: 'A' }, { route: 'B', fetchCode: fetchB }, { route: 'C', fetchCode: fetchC }], whenIdle);
    // The first period skips A and starts B's fetch, whose failure queues the next turn. The
    // second starts C's fetch, and the third builds C.
    await idle();
    expect([fetchB.mock.calls.length, fetchC.mock.calls.length]).toEqual([1, 0]);
    await idle();
    expect(fetchC).toHaveBeenCalledTimes(1);
    expect(navigation.preload).not.toHaveBeenCalled();
    await idle();
    expect(navigation.preload.mock.calls).toEqual([['C', undefined]]);
    expect(waiting()).toBe(0);
  });

  it('stops building once cancelled, and lets the idle period waiting go', async () => {
    const { navigation, whenIdle, idle, waiting, dropped } = setup();
    const cancel = buildTabsWhenIdle(navigation, [{ route: 'A' }, { route: 'B' }, { route: 'C' }], whenIdle);
    await idle();
    // Without fetchCode the page is built in the same idle period that picks it, so one period is
    // enough for B.
    expect(navigation.preload.mock.calls).toEqual([['B', undefined]]);
    cancel();
    // The one still waiting is C's turn, queued right after B was built.
    expect([waiting(), dropped()]).toEqual([1, 1]);
  });
});

describe('browserIdle', () => {
  // Kept because the tests overwrite or delete these globals, and later tests need them back.
  const idleCallbacks = { request: globalThis.requestIdleCallback, cancel: globalThis.cancelIdleCallback };
  afterEach(() => {
    globalThis.requestIdleCallback = idleCallbacks.request;
    globalThis.cancelIdleCallback = idleCallbacks.cancel;
    jest.useRealTimers();
  });

  it('waits for the browser\'s idle callback, and cancels it', () => {
    const request = jest.fn((_callback: IdleRequestCallback, _options?: IdleRequestOptions) => 7);
    const cancelIdle = jest.fn();
    globalThis.requestIdleCallback = request;
    globalThis.cancelIdleCallback = cancelIdle;
    const run = jest.fn();
    const cancel = browserIdle(run);
    expect(run).not.toHaveBeenCalled();
    // Plays the browser's part by calling the callback that browserIdle registered.
    request.mock.calls[0][0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(run).toHaveBeenCalledTimes(1);
    cancel();
    expect(cancelIdle).toHaveBeenCalledWith(7);
  });

  it('stands a short pause in for a browser without idle callbacks', () => {
    // Has to come before browserIdle runs, so that its setTimeout is the fake one.
    jest.useFakeTimers();
    // @ts-expect-error: such a browser has none
    delete globalThis.requestIdleCallback;
    const run = jest.fn();
    browserIdle(run);
    expect(run).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
    const cancelled = jest.fn();
    // The answer is called at once, so the timer is cleared before it can fire.
    browserIdle(cancelled)();
    jest.runOnlyPendingTimers();
    expect(cancelled).not.toHaveBeenCalled();
  });
});

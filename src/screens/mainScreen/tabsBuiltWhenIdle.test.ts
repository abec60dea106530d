import { browserIdle, buildTabsWhenIdle, type TabNavigation } from './tabsBuiltWhenIdle';

describe('buildTabsWhenIdle', () => {
  it('stops building once cancelled, and lets the idle period waiting go', () => {
    const waiting: (() => void)[] = [];
    let dropped = 0;
    const navigation: TabNavigation & { preload: jest.Mock } = {
      getState: () => ({ index: 0, routes: ['A', 'B', 'C'].map((name) => ({ key: `${name}-1`, name })), preloadedRouteKeys: [] }),
      preload: jest.fn(),
    };
    const cancel = buildTabsWhenIdle(navigation, ['A', 'B', 'C'], (run) => {
      waiting.push(run);
      return () => dropped++;
    });
    waiting.shift()!();
    expect(navigation.preload.mock.calls).toEqual([['B', undefined]]);
    cancel();
    expect(dropped).toBe(1);
  });
});

describe('browserIdle', () => {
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
    request.mock.calls[0][0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(run).toHaveBeenCalledTimes(1);
    cancel();
    expect(cancelIdle).toHaveBeenCalledWith(7);
  });

  it('stands a short pause in for a browser without idle callbacks', () => {
    jest.useFakeTimers();
    // @ts-expect-error: such a browser has none
    delete globalThis.requestIdleCallback;
    const run = jest.fn();
    browserIdle(run);
    expect(run).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
    const cancelled = jest.fn();
    browserIdle(cancelled)();
    jest.runOnlyPendingTimers();
    expect(cancelled).not.toHaveBeenCalled();
  });
});

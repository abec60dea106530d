/*
 * Checks that debugLog reaches console.log only when __DEV__ is true and the log is not muted.
 * Both switches outlive a single case, so the table cases set them and the afterEach hook puts
 * them back.
 */
import { debugLog, setDebugLogMuted } from './log';

const globals = globalThis as { __DEV__?: boolean };
const development = globals.__DEV__;

afterEach(() => {
  globals.__DEV__ = development;
  // The flag is module state: without this reset the unmuted release row would leave it false for
  // the next case.
  setDebugLogMuted(true);
  jest.restoreAllMocks();
});

describe('debugLog', () => {
  it.each([
    { build: 'development', dev: true, muted: false, written: [['path in get product:', '&method=getproducts']] },
    { build: 'development', dev: true, muted: true, written: [] },
    { build: 'release', dev: false, muted: false, written: [] },
  ])('in a $build build, muted $muted, writes $written.length line(s)', ({ dev, muted, written }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    globals.__DEV__ = dev;
    setDebugLogMuted(muted);
    debugLog('path in get product:', '&method=getproducts');
    expect(log.mock.calls).toEqual(written);
  });

  it('is muted under Jest unless a test turns it on', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    debugLog('answer');
    expect(log).not.toHaveBeenCalled();
  });
});

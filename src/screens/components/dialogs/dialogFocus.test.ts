/*
 * Checks the wrap-around rule for Tab with plain strings in place of elements, so no DOM is
 * needed. An undefined result leaves the step to the browser. The import names the web module
 * because the phone variant has no nextStop.
 */
import { nextStop } from './dialogFocus.web';

describe('Tab inside an open dialog', () => {
  const stops = ['close', 'first', 'last'];
  it.each([
    ['Tab on the last control', 'last', false, 'close'],
    ['Shift+Tab on the first control', 'close', true, 'last'],
    ['Tab from the sheet itself or from outside', null, false, 'close'],
    ['Shift+Tab from the sheet itself or from outside', null, true, 'last'],
    ['Tab between controls', 'close', false, undefined],
    ['Shift+Tab between controls', 'last', true, undefined],
  ])('%s goes to %p', (_case, focused, backwards, expected) => {
    expect(nextStop(stops, focused, backwards)).toBe(expected);
  });

  it('leaves Tab alone in a dialog without controls', () => {
    expect(nextStop([], null, false)).toBeUndefined();
  });
});

/*
 * Feeds hand-made key events to the handlers that the web helpers return, without rendering a
 * control. The import names the .web file because the plain one returns empty props, which would
 * leave no onKeyDown to call.
 */
import { arrowKeysStep, linkPresses, spacePresses } from './keyboard.web';

type KeyDown = (event: { key: string; repeat?: boolean; preventDefault: () => void }) => void;
const keyDownOf = (props: object) => (props as { onKeyDown: KeyDown }).onKeyDown;

describe('keys on the web', () => {
  const switchKeys = { control: 'a switch', props: spacePresses };
  const linkKeys = { control: 'a link row', props: linkPresses };
  it.each([
    { ...switchKeys, name: 'Space', key: ' ', repeat: false, presses: 1, prevented: true },
    { ...switchKeys, name: 'a held Space', key: ' ', repeat: true, presses: 0, prevented: true },
    { ...switchKeys, name: 'Enter, which the press itself handles', key: 'Enter', repeat: false, presses: 0, prevented: false },
    { ...switchKeys, name: 'another key', key: 'a', repeat: false, presses: 0, prevented: false },
    // The press leaves a link's Enter to the browser, which does nothing without an address.
    { ...linkKeys, name: 'Enter', key: 'Enter', repeat: false, presses: 1, prevented: true },
    { ...linkKeys, name: 'Space', key: ' ', repeat: false, presses: 1, prevented: true },
    { ...linkKeys, name: 'a held Enter', key: 'Enter', repeat: true, presses: 0, prevented: true },
    { ...linkKeys, name: 'another key', key: 'a', repeat: false, presses: 0, prevented: false },
  ])('$control: $name presses it $presses times', ({ props, key, repeat, presses, prevented }) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    // A held key comes out as 0 presses yet prevented: the handler stops the default before it
    // looks at `repeat`, so holding Space on a switch neither toggles it again nor scrolls the
    // page.
    keyDownOf(props(onPress))({ key, repeat, preventDefault });
    expect([onPress.mock.calls.length, preventDefault.mock.calls.length > 0]).toEqual([presses, prevented]);
  });

  it.each([
    ['ArrowRight', 1],
    ['ArrowUp', 1],
    ['ArrowLeft', -1],
    ['ArrowDown', -1],
    ['Tab', undefined],
  ])('%s steps a slider by %p', (key, direction) => {
    const step = jest.fn();
    const props = arrowKeysStep(step);
    expect(props).toMatchObject({ tabIndex: 0 });
    keyDownOf(props)({ key, preventDefault: () => undefined });
    // Comparing the whole call list checks count and argument together: ArrowLeft must give
    // exactly [[-1]], and Tab an empty list.
    expect(step.mock.calls).toEqual(direction === undefined ? [] : [[direction]]);
  });
});

/*
 * Calls the key handlers directly with made-up events, with no rendering. The web module is
 * imported by its full name because the plain one returns empty props, which have no handler to
 * call.
 */
import { arrowKeysStep, spacePresses } from './keyboard.web';

type KeyDown = (event: { key: string; repeat?: boolean; preventDefault: () => void }) => void;
/**
 * The helpers are typed as returning a plain object, so a cast is needed to reach the handler.
 */
const keyDownOf = (props: object) => (props as { onKeyDown: KeyDown }).onKeyDown;

describe('keys on the web', () => {
  it.each([
    ['Space', ' ', false, 1, true],
    ['a held Space', ' ', true, 0, true],
    ['Enter, which the press itself handles', 'Enter', false, 0, false],
    ['another key', 'a', false, 0, false],
  ])('%s presses a switch %p times', (_name, key, repeat, presses, prevented) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    // A held Space still has its default prevented but does not press again, so a switch does not
    // flicker.
    keyDownOf(spacePresses(onPress))({ key, repeat, preventDefault });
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
    // An unhandled key must leave the list of calls empty; a handled one gives a single call with
    // its direction.
    expect(step.mock.calls).toEqual(direction === undefined ? [] : [[direction]]);
  });
});

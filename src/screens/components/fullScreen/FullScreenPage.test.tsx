/*
 * Drives the full-screen page with drags and presses, and checks what it draws and how often it
 * asks to be closed. Most drags call the pan gesture's callbacks directly, which gives exact
 * offsets; one test sends a whole event sequence through the gesture handler's own test helper.
 * Fake timers let a test stop in the middle of the spring back.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { FullScreenCloseButton } from './FullScreenCloseButton';
import { DisposeLevel, dragOpacity } from './fullScreenDrag';
import { FullScreenPage } from './FullScreenPage';

/**
 * Uses the real close button, so a press travels through the page's context to the returned
 * onClose mock.
 */
function renderPage() {
  const onClose = jest.fn();
  render(
    <FullScreenPage
      child={<Text>Фото</Text>}
      closeControl={<FullScreenCloseButton />}
      backgroundColor="#000000"
      transparentBackground
      disposeLevel={DisposeLevel.high}
      onClose={onClose}
    />,
  );
  return { onClose };
}

const background = () => screen.getByTestId('full-screen-background');
const content = () => screen.getByTestId('full-screen-content');

type Handlers = {
  onStart?: (event: object) => void;
  onUpdate?: (event: object) => void;
  onFinalize?: (event: object, success: boolean) => void;
};

/** A pointer pressed at y 400 and moved by `by` points; `release` lets it go there. */
function drag(by: number, release: boolean) {
  // The gesture's public type does not show its callbacks, hence the cast. Calling them directly
  // skips the activation thresholds of the pan, so the offset counts from the start point.
  const { handlers } = getByGestureTestId('full-screen-drag') as unknown as { handlers: Handlers };
  act(() => {
    // Two moves, half the way and then all of it: for 300 points the pointer reports 550 and then
    // 700, having started at 400.
    handlers.onStart?.({ absoluteY: 400 });
    handlers.onUpdate?.({ absoluteY: 400 + by / 2 });
    handlers.onUpdate?.({ absoluteY: 400 + by });
  });
  if (release) act(() => handlers.onFinalize?.({ absoluteY: 400 + by }, true));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the full-screen drag rules', () => {
  // Up to and including the limit of 300 the rows fit 1 - distance / 1000, so 200 points give 0.8.
  // One point further the opacity drops to a flat 0.5, and the direction makes no difference.
  it.each([
    [200, 0.8],
    [-200, 0.8],
    [300, 0.7],
    [301, 0.5],
    [-301, 0.5],
    [1200, 0.5],
    [0, 1],
  ])('a drag of %d points shows the background at %p', (offset, opacity) => {
    expect(dragOpacity(offset, 300)).toBeCloseTo(opacity);
  });
});

describe('FullScreenPage', () => {
  it.each([
    ['200 points down', 200, 0.8],
    ['exactly 300 points', 300, 0.7],
  ])('a drag of %s follows the pointer, then springs back in 300 ms', (_name, by, opacity) => {
    const { onClose } = renderPage();
    // The drag is left unreleased, so the styles can be checked while the content still follows
    // the pointer.
    drag(by, false);
    expect(background()).toHaveStyle({ opacity });
    expect(content()).toHaveStyle({ transform: [{ translateY: by }] });
    const { handlers } = getByGestureTestId('full-screen-drag') as unknown as { handlers: Handlers };
    act(() => handlers.onFinalize?.({ absoluteY: 400 + by }, true));
    expect(onClose).not.toHaveBeenCalled();
    // Nine frames of 16 ms come to 144 ms, just under half of the 300 ms spring, so the content
    // must be between its two ends. The twelve frames further down bring the total to 336 ms, past
    // the end of the animation.
    for (let frame = 0; frame < 9; frame++) act(() => jest.advanceTimersByTime(16));
    const halfway = (StyleSheet.flatten(content().props.style) as { transform: { translateY: number }[] }).transform[0]
      .translateY;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(by);
    for (let frame = 0; frame < 12; frame++) act(() => jest.advanceTimersByTime(16));
    expect(content()).toHaveStyle({ transform: [{ translateY: 0 }] });
    expect(background()).toHaveStyle({ opacity: 1 });
  });

  it.each([
    ['301 points down', 301],
    ['301 points up', -301],
    ['1200 points down', 1200],
  ])('a drag of %s shows 0.5 and closes the page on release', (_name, by) => {
    const { onClose } = renderPage();
    drag(by, false);
    expect(background()).toHaveStyle({ opacity: 0.5 });
    const { handlers } = getByGestureTestId('full-screen-drag') as unknown as { handlers: Handlers };
    act(() => handlers.onFinalize?.({ absoluteY: 400 + by }, true));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a whole long drag through the gesture handler, and not on a short one', () => {
    // With the limit at 300, 120 points must spring back and 420 must close.
    for (const [by, closes] of [
      [120, false],
      [420, true],
    ] as const) {
      const { onClose } = renderPage();
      act(() =>
        fireGestureHandler(getByGestureTestId('full-screen-drag'), [
          { state: State.BEGAN, absoluteY: 300 },
          { state: State.ACTIVE, absoluteY: 300 },
          { state: State.ACTIVE, absoluteY: 300 + by },
          { state: State.END, absoluteY: 300 + by },
        ]),
      );
      expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
      // Each pass renders its own page, so the old one has to go before the next lookup by test
      // id.
      screen.unmount();
    }
  });

  it('closes by the close control, once', () => {
    const { onClose } = renderPage();
    // The mocked onClose pops nothing, so the button is still there for a second press, which the
    // page must ignore.
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the content over the background in the given colour', () => {
    renderPage();
    expect(screen.getByText('Фото')).toBeOnTheScreen();
    expect(background()).toHaveStyle({ backgroundColor: '#000000', opacity: 1 });
  });
});

/*
 * Checks the floating button through its `visible` prop: what it lets through, how it is styled at
 * rest, and which animations a change starts. The tests look at the arguments given to
 * `Animated.timing` rather than waiting for frames, and find the animated wrapper by `heroTag`,
 * which doubles as its test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AnimatedFAB } from './AnimatedFAB';

// Icons as their names, so tests can tell which icon is shown.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // Required inside the factory, because jest lifts jest.mock above the imports and an imported
  // Text would not be ready.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

/**
 * Passing no `circular` hands undefined on, which lets the component's own default apply.
 */
function fab(visible: boolean, onPress = jest.fn(), circular?: boolean) {
  return <AnimatedFAB visible={visible} duration={300} heroTag="feedTop" onPress={onPress} circular={circular} />;
}

describe('AnimatedFAB', () => {
  it('calls back when pressed while visible', () => {
    const onPress = jest.fn();
    render(fab(true, onPress));
    fireEvent.press(screen.getByRole('button', { name: 'Наверх' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('feedTop')).toHaveStyle({ opacity: 1 });
    expect(screen.getByText('icon:keyboard-arrow-up')).toBeOnTheScreen();
  });

  it('when hidden, ignores touches, sits twice its height lower and is transparent', () => {
    const onPress = jest.fn();
    render(fab(false, onPress));
    const fabView = screen.getByTestId('feedTop');
    expect(fabView).toHaveProp('pointerEvents', 'none');
    // No layout event is fired, so the height is still its initial 56 and the button rests 112
    // points down.
    expect(fabView).toHaveStyle({ opacity: 0, transform: [{ translateY: 2 * 56 }] });
    fireEvent.press(screen.getByRole('button', { name: 'Наверх' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('animates each change of visibility over the given duration', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn();
    const { rerender } = render(fab(true, onPress));
    // Mounting starts an animation too; clearing that call makes the counts below cover the
    // visibility changes alone.
    timing.mockClear();

    rerender(fab(false, onPress));
    expect(timing).toHaveBeenCalledTimes(1);
    // The second argument of the call is the animation's settings; the first is the animated
    // value.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0, duration: 300 });
    // Touches are cut off as soon as the prop changes, without waiting for the 300 ms fade.
    expect(screen.getByTestId('feedTop')).toHaveProp('pointerEvents', 'none');

    rerender(fab(true, onPress));
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: 1, duration: 300 });
    expect(screen.getByTestId('feedTop')).toHaveProp('pointerEvents', 'auto');
    fireEvent.press(screen.getByRole('button', { name: 'Наверх' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });

  it.each([
    [true, 100],
    [false, 16],
    [undefined, 16],
  ])('circular %s gives corners of %d', (circular, radius) => {
    render(fab(true, jest.fn(), circular));
    expect(screen.getByRole('button', { name: 'Наверх' })).toHaveStyle({ borderRadius: radius, backgroundColor: '#D9321B' });
  });
});

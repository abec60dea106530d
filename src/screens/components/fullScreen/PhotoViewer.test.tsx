/*
 * Checks how the viewer pages through photos: the one shown, the count and the side buttons at
 * both ends. Buttons are pressed by label and swipes go through the gesture's own handler. Both
 * move the same index, so one test can mix them.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PhotoViewer } from './PhotoViewer';

// The mock prints the uri as text, which tells the tests which photo is shown without loading an
// image. React Native is required inside the factory because jest hoists this call above the
// imports.
jest.mock('./ZoomablePhoto', () => {
  const { Text: ShownText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ZoomablePhoto: ({ uri }: { uri: string }) => <ShownText>{`фото ${uri}`}</ShownText> };
});

const photos = ['a.jpg', 'b.jpg', 'c.jpg'];

/** A swipe the viewer recognises, by the gesture's own end handler. */
function swipe(which: 'next' | 'previous') {
  // Calls the fling's `onEnd` directly, so direction detection is not exercised; `act` applies the
  // index change before the next check.
  const { handlers } = getByGestureTestId(`photo-swipe-${which}`) as unknown as { handlers: { onEnd?: (event: object, success: boolean) => void } };
  act(() => handlers.onEnd?.({}, true));
}

describe('PhotoViewer', () => {
  it('opens at the photo tapped and says where it stands', () => {
    render(<PhotoViewer photos={photos} startIndex={1} name="Кольцо" />);
    expect(screen.getByText('фото b.jpg')).toBeOnTheScreen();
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();
  });

  it('goes to the next and previous photo by the buttons and by swipes, and stops at the ends', () => {
    render(<PhotoViewer photos={photos} startIndex={0} name="Кольцо" />);
    expect(screen.queryByLabelText('Предыдущее фото')).toBeNull();
    fireEvent.press(screen.getByLabelText('Следующее фото'));
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();
    swipe('next');
    expect(screen.getByText('фото c.jpg')).toBeOnTheScreen();
    expect(screen.getByText('3 / 3')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Следующее фото')).toBeNull();
    // Already at index 2 of three photos: min(2, 2 + 1) leaves it at 2.
    swipe('next');
    expect(screen.getByText('3 / 3')).toBeOnTheScreen();
    swipe('previous');
    fireEvent.press(screen.getByLabelText('Предыдущее фото'));
    expect(screen.getByText('фото a.jpg')).toBeOnTheScreen();
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
  });

  it('shows a single photo without a count or buttons', () => {
    render(<PhotoViewer photos={['a.jpg']} startIndex={0} name="Кольцо" />);
    expect(screen.getByText('фото a.jpg')).toBeOnTheScreen();
    expect(screen.queryByText('1 / 1')).toBeNull();
    expect(screen.queryByLabelText('Следующее фото')).toBeNull();
  });
});

/*
 * Renders the start screen in its loading state, once for each indicator.
 */
import { render, screen } from '@testing-library/react-native';

import { AppLoadingScreen } from './AppLoadingScreen';

describe('AppLoadingScreen', () => {
  // With three indicators, floor(random × 3) gives 0, 1 and 2 for these values.
  it.each([0, 0.5, 0.99])('shows the logo and an indicator whichever is picked (random %p)', (random) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    render(<AppLoadingScreen />);
    expect(screen.getByLabelText('Zarvo')).toBeTruthy();
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(screen.queryByText('Повторить')).toBeNull();
  });
});

/*
 * Renders a component that throws next to a healthy one and checks both the screen and what the
 * reporter received.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary, installErrorView } from './ErrorBoundary';

function Broken(): never {
  throw new Error('Карточка не собралась');
}

describe('ErrorBoundary', () => {
  it('shows the failure in place of the broken part only, and reports it', () => {
    const reported: unknown[] = [];
    // The reporter is module-wide state, so this one stays installed until another call replaces
    // it.
    installErrorView((error) => reported.push(error));
    // React also logs caught render errors to the console; the mock keeps them out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
        <Text>Соседняя карточка</Text>
      </>,
    );
    expect(screen.getByText('Error: Карточка не собралась')).toBeTruthy();
    expect(screen.getByText('Соседняя карточка')).toBeTruthy();
    expect(reported).toEqual([expect.objectContaining({ message: 'Карточка не собралась' })]);
  });
});

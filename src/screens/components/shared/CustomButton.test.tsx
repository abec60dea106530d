/*
 * Renders the button with an icon and a label, then checks the press and the merged style of the
 * card look and the button's own spacing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomButton } from './CustomButton';

// Icons as their names, so tests can tell which icon is shown.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

describe('CustomButton', () => {
  it('shows its label and calls back when pressed', () => {
    const onPress = jest.fn();
    render(<CustomButton onPress={onPress} label="Сортировка" icon="sort" />);
    expect(screen.getByText('icon:sort')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Сортировка'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has the card look with its own inner spacing', () => {
    render(<CustomButton onPress={jest.fn()} label="Фильтр" icon="filter-alt" />);
    // Background and corner radius come from the shared card decoration, while the padding and gap
    // are the button's own; checking them together shows that neither part drops the other.
    expect(screen.getByRole('button', { name: 'Фильтр' })).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderRadius: 10,
      paddingHorizontal: 8,
      paddingVertical: 6,
      gap: 8,
    });
  });
});

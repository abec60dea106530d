/*
 * Renders FormButton in each shared decoration, first enabled and then disabled, and checks both
 * what is seen and what a press does. Colours are read from the rendered styles, not from the
 * decoration, so a mistake in how the button applies them is caught as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { payGreen } from '@/screens/components/shared/controlLooks';
import { Utils } from '@/screens/utils';
import { contrastRatio, minTextContrast } from '@/theme';

import { FormButton } from './FormButton';

/** The colours a person sees on the rendered button: its fill (white where it has none) and its label's. */
function seenColours(label: string) {
  // Flattening merges the style list with later entries winning, as on screen. getByRole throws
  // unless exactly one button is rendered, so each case renders a single one.
  const container = StyleSheet.flatten(screen.getByRole('button').props.style) as ViewStyle;
  const text = StyleSheet.flatten(screen.getByText(label).props.style) as TextStyle;
  return { fill: String(container.backgroundColor ?? '#FFFFFF'), text: String(text.color) };
}

describe('FormButton in each shared look', () => {
  it.each([
    ['filled', Utils.getFilledButtonDecoration()],
    ['filled in the payment green', Utils.getFilledButtonDecoration(payGreen)],
    ['outlined', Utils.getOutLineButtonDecoration()],
  ])('%s: readable and pressable while enabled, grey and inert while disabled', (_look, decoration) => {
    // A fresh mock for each look, so the call counts below start from zero.
    const onPress = jest.fn();
    const view = render(<FormButton label="Войти" decoration={decoration} onPress={onPress} />);
    const enabled = seenColours('Войти');
    expect(contrastRatio(enabled.text, enabled.fill)).toBeGreaterThanOrEqual(minTextContrast);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Rerendering keeps the same mock: its count must still be 1 after the second press, which
    // shows that the disabled button passed nothing on.
    view.rerender(<FormButton label="Войти" decoration={decoration} onPress={onPress} disabled />);
    const disabled = seenColours('Войти');
    expect(disabled.fill).not.toBe(enabled.fill);
    expect(screen.getByRole('button')).toBeDisabled();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

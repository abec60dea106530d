// A text button with one of the shared button decorations, red and filled unless told otherwise.
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Utils, type ButtonDecoration } from '@/screens/utils';

export interface DecoratedButtonProps {
  label: string;
  /**
   * May be left out; the button then still renders and fades when touched, but does nothing.
   */
  onPress?: () => void;
  /**
   * Supplies both the container's and the label's style, so the two change together.
   */
  decoration?: ButtonDecoration;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Caller styles follow the decoration in each list, so they override single values, such as
 * padding, and keep the rest.
 */
export function DecoratedButton({
  label,
  onPress,
  decoration = Utils.getFilledButtonDecoration(),
  style,
  textStyle,
}: DecoratedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [decoration.container, style, pressed && styles.pressed]}
    >
      <Text style={[decoration.text, textStyle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Placed last in the list, so the fade also overrides an opacity given by the caller.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});

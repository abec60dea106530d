// A full-width button in one of the shared decorations, grey and inert while disabled.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Utils, type ButtonDecoration } from '@/screens/utils';

export interface FormButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  decoration?: ButtonDecoration;
  style?: StyleProp<ViewStyle>;
  /** Read by screen readers instead of the label, when the label alone says too little. */
  accessibilityLabel?: string;
}

export function FormButton({
  label,
  onPress,
  disabled = false,
  decoration = Utils.getFilledButtonDecoration(),
  style,
  accessibilityLabel,
}: FormButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        disabled ? decoration.disabledContainer : decoration.container,
        styles.button,
        style,
        pressed && styles.pressed,
      ]}
    >
      <Text style={disabled ? decoration.disabledText : decoration.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', minHeight: 44 },
  pressed: { opacity: 0.85 },
});

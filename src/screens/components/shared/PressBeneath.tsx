// A press that fills its parent beneath the parent's content: the whole area is one target while
// a smaller control on it (a delete icon) stays a control of its own, not one nested in another.
// The content above lets taps through with pointerEvents "none" ("box-none" on a row holding a control).
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

export interface PressBeneathProps {
  label: string;
  onPress: () => void;
  /** Corner radius of the parent, so the pressed shade follows its shape. */
  radius?: number;
  'aria-expanded'?: PressableProps['aria-expanded'];
}

export function PressBeneath({ label, onPress, radius = 0, ...aria }: PressBeneathProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [StyleSheet.absoluteFill, { borderRadius: radius }, pressed && styles.pressed]}
      {...aria}
    />
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
});

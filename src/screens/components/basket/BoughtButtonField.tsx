/*
 * Draws a button whose look, press handling and accessibility state all depend on whether an
 * action was passed, so the three cannot disagree.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Utils } from '@/screens/utils';

/** The basket's wide checkout button; without an action it is greyed out and does nothing. */
export function BoughtButtonField({ label, onPressed }: { label: string; onPressed?: () => void }) {
  const decoration = Utils.getFilledButtonDecoration();
  // Leaving out onPressed is the one way to disable the button; there is no separate flag to keep
  // in step with it.
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      style={({ pressed }) => [
        enabled ? decoration.container : decoration.disabledContainer,
        styles.button,
        pressed && styles.pressed,
      ]}
    >
      <Text style={enabled ? decoration.text : decoration.disabledText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', paddingVertical: 12 },
  pressed: { opacity: 0.8 },
});

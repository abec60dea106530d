// "Только со скидкой": the whole row is one switch; the container toggles, so the position is not passed on.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spacePresses } from '@/screens/components/shared/keyboard';
import { colors } from '@/theme';

export interface SwitchOnlyNewProps {
  /** Whether only discounted goods are chosen. */
  value: boolean;
  onChanged: () => void;
}

const label = 'Только со скидкой';

export function SwitchOnlyNew({ value, onChanged }: SwitchOnlyNewProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={onChanged}
      {...spacePresses(onChanged)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{label}</Text>
      <SwitchLook on={value} />
    </Pressable>
  );
}

/** A drawn switch, so that the row stays a single control with no second one inside it. */
function SwitchLook({ on }: { on: boolean }) {
  return (
    <View style={styles.switch} aria-hidden>
      <View style={[styles.track, { backgroundColor: on ? '#F19A8E' : '#BDBDBD' }]} />
      <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
    </View>
  );
}

const thumbSize = 20;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 52,
  },
  pressed: { backgroundColor: '#F5F5F5' },
  text: { flex: 1, fontSize: 16, color: colors.onSurface },
  switch: { width: thumbSize * 2, height: thumbSize, justifyContent: 'center' },
  track: { height: thumbSize * 0.7, borderRadius: thumbSize * 0.35 },
  thumb: {
    position: 'absolute',
    top: 0,
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.5)',
  },
  thumbOn: { right: 0, backgroundColor: colors.primary },
  thumbOff: { left: 0, backgroundColor: '#FAFAFA' },
});

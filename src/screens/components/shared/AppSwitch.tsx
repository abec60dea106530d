// The app's one switch, drawn the same on every platform in the theme's colours: the primary
// track with a white knob when on, a grey track (3 : 1 against the surface) when off, and faded
// when it cannot be changed. With `showLabel` the label is written beside it and the whole row is
// the one control, so no switch sits inside another target.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spacePresses } from '@/screens/components/shared/keyboard';
import { colors, disabledOpacity } from '@/theme';

export interface AppSwitchProps {
  /** The switch's accessible name (and its text with `showLabel`). */
  label: string;
  value: boolean;
  /** Without it, or with `disabled`, the switch cannot be changed. */
  onValueChange?: (next: boolean) => void;
  disabled?: boolean;
  /** Writes the label at the row's start, the switch at its end. */
  showLabel?: boolean;
}

export function AppSwitch({ label, value, onValueChange, disabled = false, showLabel = false }: AppSwitchProps) {
  const fixed = disabled || onValueChange === undefined;
  const toggle = fixed ? undefined : () => onValueChange(!value);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      aria-disabled={fixed}
      disabled={fixed}
      onPress={toggle}
      {...spacePresses(toggle)}
      style={({ pressed }) => [showLabel ? styles.row : styles.alone, pressed && styles.pressed]}
    >
      {showLabel && <Text style={[styles.text, fixed && styles.faded]}>{label}</Text>}
      <View style={[styles.switch, fixed && styles.faded]} aria-hidden>
        <View style={[styles.track, { backgroundColor: value ? colors.primary : colors.switchTrackOff }]} />
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const trackWidth = 40;
const trackHeight = 24;
const thumbSize = 18;
const thumbInset = (trackHeight - thumbSize) / 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 52 },
  // Alone the switch still offers a finger-sized target.
  alone: { minWidth: 48, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  text: { flex: 1, fontSize: 16, color: colors.onSurface },
  faded: { opacity: disabledOpacity },
  switch: { width: trackWidth, height: trackHeight, justifyContent: 'center' },
  track: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: trackHeight / 2 },
  thumb: { position: 'absolute', top: thumbInset, width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2, backgroundColor: colors.surface },
  thumbOn: { right: thumbInset },
  thumbOff: { left: thumbInset },
});

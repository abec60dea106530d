// One row of the region dialog: the city's name, bold and red with a check mark when it is the choice.
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon } from '@/screens/components/icons/AppIcon';
import { spacePresses } from '@/screens/components/shared/keyboard';
import { colors } from '@/theme';

/**
 * `label` is both the visible text and the accessible name, so a row can be found by either.
 */
export interface RegionButtonItemProps {
  onTap: () => void;
  label: string;
  selected: boolean;
}

/**
 * The row keeps no choice of its own: a press or the keyboard handler calls `onTap`, and the mark
 * changes only when the parent passes a new `selected`.
 */
export function RegionButtonItem({ onTap, label, selected }: RegionButtonItemProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onTap}
      {...spacePresses(onTap)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.label, selected && styles.selected]}>{label}</Text>
      {selected && <AppIcon name="check" size={24} color={colors.primary} />}
    </Pressable>
  );
}

/**
 * The label's `flex: 1` takes the free width and pushes the check mark to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, gap: 12 },
  pressed: { backgroundColor: '#F5F5F5' },
  label: { flex: 1, fontSize: 16, color: colors.onSurface },
  selected: { fontWeight: '700', color: colors.primary },
});

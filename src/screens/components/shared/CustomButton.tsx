// A small card-looking button with an icon and a label (the sort and filter buttons of a list).
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';
import { Utils } from '@/screens/utils';
import { AppIcon, type IconName } from '@/screens/components/icons/AppIcon';

/**
 * Lets callers type an icon name without importing from the icon component.
 */
export type MaterialIconName = IconName;

export interface CustomButtonProps {
  onPress: () => void;
  label: string;
  icon: MaterialIconName;
  /** A count after the label (the filters chosen), part of the button's text. */
  badge?: string;
}

export function CustomButton({ onPress, label, icon, badge }: CustomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [Utils.getCardDecoration(), styles.button, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={24} color={colors.onSurface} />
      <Text style={styles.label}>{label}</Text>
      {badge !== undefined && <Text style={styles.badge}>{badge}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    minHeight: 44,
  },
  label: { color: colors.onSurface, fontSize: 14 },
  badge: {
    minWidth: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    textAlign: 'center',
    overflow: 'hidden',
    backgroundColor: colors.primary,
    color: colors.onPrimary,
    fontSize: 12,
    fontWeight: '600',
  },
  pressed: { opacity: 0.7 },
});

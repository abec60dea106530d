/*
 * Draws a profile card whose whole row is one button, with the parent deciding through onTap where
 * it leads.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon } from '@/screens/components/icons/AppIcon';
import { colors } from '@/theme';

import { ProfileCard } from './ProfileCard';

/** The way into the shop's information pages. */
export function MoreInfoForUserFiled({ onTap }: { onTap: () => void }) {
  // The label and the arrow share one Pressable, so a tap on either works and both dim together
  // while pressed.
  return (
    <ProfileCard>
      <Pressable accessibilityRole="button" onPress={onTap} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
        <Text style={styles.label}>Информация для покупателя</Text>
        <AppIcon name="arrow-forward-ios" size={18} color={colors.onSurface} />
      </Pressable>
    </ProfileCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  label: { fontSize: 16, color: colors.onSurface },
  pressed: { opacity: 0.6 },
});

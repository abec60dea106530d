import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon, type IconName } from '@/screens/components/icons/AppIcon';
import { colors } from '@/theme';

import { ProfileCard } from './ProfileCard';

/** A card of the overview holding one tappable row: a label, and an icon at the end edge. */
export function ProfileRowCard({ label, icon, onTap }: { label: string; icon: IconName; onTap: () => void }) {
  return (
    <ProfileCard>
      <Pressable accessibilityRole="button" onPress={onTap} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
        <Text style={styles.label}>{label}</Text>
        <AppIcon name={icon} size={18} color={colors.onSurface} />
      </Pressable>
    </ProfileCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  label: { fontSize: 16, color: colors.onSurface },
  pressed: { opacity: 0.6 },
});

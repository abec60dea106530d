// The app bar of the pushed pages: the title in white on the primary colour, centred (the account's
// pages) or beside the white back arrow at the start (the notifications).
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '@/screens/components/icons/AppIcon';
import { colors } from '@/theme';

/**
 * Centring relies on balance: the back button takes 48 points on the left and an empty view of the
 * same style takes 48 on the right, so the title between them sits in the middle of the bar. With
 * `titleAtStart` that spacer is dropped and the title gains its width.
 */
export function PageAppBar({ title, titleAtStart = false }: { title: string; titleAtStart?: boolean }) {
  // Needs a surrounding navigation context, so the bar has to be rendered inside a navigator's
  // screen.
  const navigation = useNavigation();
  // The bottom edge is left out, as the bar sits at the top; the inset padding takes the primary
  // colour too.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.bar}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          hitSlop={6}
          onPress={() => navigation.goBack()}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <AppIcon name="arrow-back" size={24} color={colors.onPrimary} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, titleAtStart && styles.titleAtStart]} numberOfLines={1}>
          {title}
        </Text>
        {!titleAtStart && <View style={styles.back} />}
      </View>
    </SafeAreaView>
  );
}

/**
 * The row's 56 points come on top of the safe area inset. `titleAtStart` has to follow `title` in
 * the style list to override its centring.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '500', color: colors.onPrimary },
  titleAtStart: { textAlign: 'left', marginLeft: 8 },
});

// The back arrow with the category's title; a tap anywhere on the row pops the nearest stack.
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';
import { AppIcon } from '@/screens/components/icons/AppIcon';

/** "Назад", and the title shown beside the arrow, so that the row is found by the words it shows. */
export function backRowLabel(title: string | undefined): string {
  return title === undefined || title === '' || title === 'Назад' ? 'Назад' : `Назад, ${title}`;
}

export function CategoryBackButton({
  title,
  fontSize,
  onBack,
}: {
  title?: string;
  fontSize: number;
  /** Called after the page has been popped. */
  onBack?: () => void;
}) {
  // Read without throwing: the row may be shown outside a navigator.
  const navigation = useContext(NavigationContext);
  const back = () => {
    if (navigation?.canGoBack()) navigation.goBack();
    onBack?.();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={backRowLabel(title)}
      onPress={back}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppIcon
        name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'}
        size={24}
        color={colors.onSurface}
        style={styles.arrow}
      />
      <Text style={[styles.title, { fontSize }]} numberOfLines={2}>
        {title ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  arrow: { padding: 8 },
  title: { flex: 1, fontWeight: '700', color: colors.onSurface },
  pressed: { opacity: 0.6 },
});

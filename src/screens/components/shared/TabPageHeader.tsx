// The header of a tab's first page: the tab's title, large and bold at the start, on the surface.
// Pushed pages have their own header, PageAppBar.
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';

export function TabPageHeader({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '700', color: colors.onSurface, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12, backgroundColor: colors.surface },
});

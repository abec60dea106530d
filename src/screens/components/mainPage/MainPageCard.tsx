// One card of the main page: the shared card look, a bold title and its block under it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

export function MainPageCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={[Utils.getCardDecoration(), styles.card]}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, paddingBottom: 8 },
  title: { fontWeight: '700', fontSize: 16, color: colors.onSurface, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
});

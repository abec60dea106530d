import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** A tab page whose content has not been built yet. */
export function EmptyTabPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});

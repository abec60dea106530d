// The spinner at the end of a list while more products may follow. Its height is fixed so the
// list's end does not move while it shows.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** Height of every list footer (spinner or retry). */
export const listFooterHeight = 56;

export function ProductsLoadingAnimation() {
  return (
    <View style={styles.frame}>
      <ActivityIndicator accessibilityLabel="Загрузка товаров" size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: listFooterHeight, padding: 8, alignItems: 'center', justifyContent: 'center' },
});

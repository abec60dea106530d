/*
 * Puts the shared card decoration around whatever children it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Utils } from '@/screens/utils';

/** One card of the product page. */
export function CardProductItem({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // A later style overrides an earlier one, so the caller's `style` has the last word.
  return <View style={[Utils.getCardDecoration(), styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 10, padding: 14 },
});

/*
 * Turns the basket's products into one total and lets the same sums decide whether checkout is
 * offered.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ZarvoProduct } from '@/logic/models/productModel';
import { roubles } from '@/screens/money';
import { colors } from '@/theme';

import { basketSums } from './basketSums';
import { BoughtButtonField } from './BoughtButtonField';

/** The total and the checkout button, which an item that cannot be bought disables. */
export function FinalPriceField({ products, onCheckout }: { products: readonly ZarvoProduct[]; onCheckout: () => void }) {
  // Both values cover the whole list: items at 1000 and 500, the second no longer available, give
  // a total of 1000 and hasUnavailable true.
  const { total, hasUnavailable } = basketSums(products);
  // The unavailable branch passes no onPressed, so onCheckout cannot be reached from it.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Text style={styles.total}>Итого: </Text>
        <Text style={styles.total}>{roubles(total)}</Text>
      </View>
      {hasUnavailable ? (
        <BoughtButtonField label="Некоторые товары стали недоступны" />
      ) : (
        <BoughtButtonField label="Оформить заказ" onPressed={onCheckout} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  total: { fontSize: 20, fontWeight: '700', color: colors.onSurface },
});

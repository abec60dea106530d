// The price of a basket item: struck-through old price and percentage over the price when discounted.
import { StyleSheet, Text, View } from 'react-native';

import { productPrice, type PricedProduct } from '@/logic/productPrice';
import { roubles } from '@/screens/money';
import { colors } from '@/theme';

export function PriceField({ product }: { product: PricedProduct }) {
  // Gives nothing for a product that cannot be bought, so this must be tested before any field of
  // the price is read.
  const price = productPrice(product);
  if (!price) {
    return (
      <View>
        <Text style={styles.unavailable}>Товар более</Text>
        <Text style={styles.unavailable}>недоступен</Text>
      </View>
    );
  }
  // Without an old price there is no discount to show. The comparison is with undefined, so an old
  // price of 0 would still count as one.
  if (price.oldPrice === undefined) return <Text style={styles.price}>{roubles(price.toPay)}</Text>;
  // An old price of 1000, a percent of 20 and 800 to pay show 1000 struck through beside -20%,
  // with 800 below. If percent is undefined, the old price stands alone in its row.
  return (
    <View>
      <View style={styles.oldRow}>
        <Text style={styles.oldPrice}>{`${roubles(price.oldPrice)} `}</Text>
        {price.percent !== undefined && <Text style={styles.percent}>{` -${price.percent}%`}</Text>}
      </View>
      <Text style={styles.price}>{roubles(price.toPay)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unavailable: { fontSize: 14, color: colors.onSurface },
  price: { fontSize: 18, fontWeight: '700', color: colors.onSurface },
  oldRow: { flexDirection: 'row', alignItems: 'center' },
  oldPrice: { fontSize: 13, color: '#616161', textDecorationLine: 'line-through' },
  percent: { fontSize: 13, color: colors.primary },
});

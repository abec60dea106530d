import { StyleSheet, Text, View } from 'react-native';

import { asPrice, asPricePerMonth } from '@/screens/money';
import { fullPrice } from '@/screens/utils';
import { colors } from '@/theme';

import { cardColors } from './cardColors';

/** The price, and under it the price before the discount with the discount, when there is one. */
export function ProductCardPrice({ price, discountPercent }: { price: string; discountPercent: number }) {
  return (
    <View style={styles.prices}>
      <Text style={styles.price} numberOfLines={1}>
        {asPrice(price)}
      </Text>
      {discountPercent >= 1 && (
        <Text style={styles.oldLine} numberOfLines={1}>
          <Text style={styles.oldPrice}>{fullPrice(discountPercent, price)}</Text>
          <Text style={styles.discount}>{` -${discountPercent}%`}</Text>
        </Text>
      )}
    </View>
  );
}

export function CreditPrice({ credit }: { credit: string }) {
  return (
    <Text style={styles.credit}>
      {'Рассрочка от\n'}
      <Text style={styles.creditAmount}>{asPricePerMonth(credit)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  credit: { fontSize: 11, color: colors.onSurface, marginBottom: 2 },
  creditAmount: { fontSize: 12, color: colors.primary, fontWeight: '500' },
  prices: { flex: 1, minWidth: 0 },
  price: { fontSize: 18, fontWeight: '500', color: colors.onSurface },
  oldLine: { fontSize: 12, fontWeight: '500' },
  oldPrice: { color: cardColors.oldPrice, textDecorationLine: 'line-through' },
  discount: { color: cardColors.discount },
});

/*
 * Renders a product's price texts: the amount to pay with any former price below it, and the
 * instalment per month. The amounts to pay and before the discount come from productPrice, and the
 * instalment from the credit string, so this code only chooses what to show and formats it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { productPrice, type PricedProduct } from '@/logic/productPrice';
import { asPricePerMonth, roubles } from '@/screens/money';
import { colors } from '@/theme';

import { cardColors } from './cardColors';

/** The price, and under it the price before the discount with the discount, when there is one. */
export function ProductCardPrice({ product }: { product: PricedProduct }) {
  const price = productPrice(product);
  // Without a price the component draws nothing, not even the column that fills the row.
  if (!price) return null;
  // The percent sits inside the old price's line, so it shows only together with an old price. A
  // percent of 20 reads " -20%", its leading space parting it from the struck-out amount.
  return (
    <View style={styles.prices}>
      <Text style={styles.price} numberOfLines={1}>
        {roubles(price.toPay)}
      </Text>
      {price.oldPrice !== undefined && (
        <Text style={styles.oldLine} numberOfLines={1}>
          <Text style={styles.oldPrice}>{roubles(price.oldPrice)}</Text>
          {price.percent !== undefined && <Text style={styles.discount}>{` -${price.percent}%`}</Text>}
        </Text>
      )}
    </View>
  );
}

/**
 * The line break is part of the text, so the instalment takes two lines, the room the card's
 * credit slot keeps.
 */
export function CreditPrice({ credit }: { credit: string }) {
  return (
    <Text style={styles.credit}>
      {'Рассрочка от\n'}
      <Text style={styles.creditAmount}>{asPricePerMonth(credit)}</Text>
    </Text>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the price column shrink beside its neighbour in the row, so a
 * long amount is cut to one line instead of widening the row.
 */
const styles = StyleSheet.create({
  credit: { fontSize: 11, color: colors.onSurface, marginBottom: 2 },
  creditAmount: { fontSize: 12, color: colors.primary, fontWeight: '500' },
  prices: { flex: 1, minWidth: 0 },
  price: { fontSize: 18, fontWeight: '500', color: colors.onSurface },
  oldLine: { fontSize: 12, fontWeight: '500' },
  oldPrice: { color: cardColors.oldPrice, textDecorationLine: 'line-through' },
  discount: { color: cardColors.discount },
});

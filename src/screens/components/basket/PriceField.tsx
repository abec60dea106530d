// The price of a basket item: struck-through old price and percentage over the price when discounted.
import { StyleSheet, Text, View } from 'react-native';

import { asPrice } from '@/screens/money';
import { colors } from '@/theme';

import { roundedPrice } from './basketSums';

export interface PriceFieldProps {
  price: string;
  discount: number;
  discountPercent: number;
}

export function PriceField({ price, discount, discountPercent }: PriceFieldProps) {
  const rounded = roundedPrice(price);
  if (rounded === undefined) {
    return (
      <View>
        <Text style={styles.unavailable}>Товар более</Text>
        <Text style={styles.unavailable}>недоступен</Text>
      </View>
    );
  }
  if (discount < 1) return <Text style={styles.price}>{asPrice(price)}</Text>;
  return (
    <View>
      <View style={styles.oldRow}>
        <Text style={styles.oldPrice}>{`${asPrice(String(rounded + discount))} `}</Text>
        <Text style={styles.percent}>{` -${discountPercent}%`}</Text>
      </View>
      <Text style={styles.price}>{asPrice(price)}</Text>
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

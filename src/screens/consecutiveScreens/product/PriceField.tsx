// The product page's price: what the customer pays, large; with a discount, the "-N%" badge and
// the price before it, struck through.
import { StyleSheet, Text, View } from 'react-native';

import type { PricedProduct } from '@/logic/productPrice';
import { labelsData } from '@/screens/utils';
import { colors } from '@/theme';

import { productPriceLines } from './productDetails';

export const discountBadgeColour = labelsData.get('Хит') ?? colors.primary;

export function PriceField({ product }: { product: PricedProduct }) {
  const lines = productPriceLines(product);
  return (
    <View style={styles.column}>
      <Text style={[styles.price, !lines.available && styles.unavailable]} testID="product-screen-price">
        {lines.main}
      </Text>
      {lines.oldPrice !== undefined && (
        <View style={styles.discountRow}>
          {lines.badge !== undefined && (
            <View style={[styles.badge, { backgroundColor: discountBadgeColour }]} testID="product-screen-discount">
              <Text style={styles.badgeText}>{lines.badge}</Text>
            </View>
          )}
          <Text style={styles.oldPrice}>{lines.oldPrice}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 10, gap: 6 },
  price: { fontSize: 28, lineHeight: 34, fontWeight: '700', color: colors.onSurface },
  // Large text: 3 : 1 on white is enough.
  unavailable: { color: '#949494' },
  discountRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { borderRadius: 6, paddingHorizontal: 7, paddingVertical: 2 },
  // Dark on the amber of "Хит": white would not read.
  badgeText: { fontSize: 14, fontWeight: '700', color: colors.onSurface },
  oldPrice: { fontSize: 15, color: '#757575', textDecorationLine: 'line-through' },
});

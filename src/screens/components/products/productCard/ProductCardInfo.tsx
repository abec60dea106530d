import { StyleSheet, Text, View } from 'react-native';

import { isAvailablePrice } from '@/logic/productAvailability';
import { CircleIndicatorTabBar } from '@/screens/components/shared/CircleIndicatorTabBar';
import { colors } from '@/theme';

import { BasketButton } from './BasketButton';
import { cardColors } from './cardColors';
import type { ProductCardProps } from './productCardProps';
import { CreditPrice, ProductCardPrice } from './ProductCardPrice';

export interface ProductCardInfoProps extends Omit<ProductCardProps, 'favorite'> {
  photoIndex: number;
  onSelectPhoto: (index: number) => void;
}

/** Under the photos: the dots, the name, the city, and the prices or the unavailable note. */
export function ProductCardInfo({ product, userId, basketBloc, photoIndex, onSelectPhoto }: ProductCardInfoProps) {
  return (
    <View style={styles.info}>
      {product.photos.length > 1 && (
        <View style={styles.dots}>
          <CircleIndicatorTabBar count={product.photos.length} index={photoIndex} onSelect={onSelectPhoto} />
        </View>
      )}
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {product.name}
      </Text>
      <Text style={styles.city} numberOfLines={1}>
        {product.shopMap.city}
      </Text>
      {!isAvailablePrice(product.price) ? (
        <View style={styles.unavailable}>
          <Text style={styles.unavailableText}>Товар недоступен</Text>
        </View>
      ) : (
        <ProductCardInfoBottom product={product} userId={userId} basketBloc={basketBloc} />
      )}
    </View>
  );
}

/** The instalment line, the prices and the basket button. */
export function ProductCardInfoBottom({ product, userId, basketBloc }: Omit<ProductCardProps, 'favorite'>) {
  return (
    <View style={styles.bottom}>
      {product.credit !== undefined && <CreditPrice credit={product.credit} />}
      <View style={styles.priceRow}>
        <ProductCardPrice price={product.price} discountPercent={product.discountPercent} />
        <BasketButton product={product} userId={userId} basketBloc={basketBloc} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  info: { flex: 6, paddingHorizontal: 8, paddingTop: 6, paddingBottom: 8 },
  dots: { alignItems: 'center', marginBottom: 4 },
  name: { fontSize: 14, lineHeight: 18, color: colors.onSurface },
  city: { fontSize: 12, marginTop: 2, color: cardColors.city },
  unavailable: {
    marginTop: 'auto',
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 4,
    paddingVertical: 8,
    backgroundColor: cardColors.unavailable,
  },
  unavailableText: { fontSize: 13, color: colors.onSurface },
  bottom: { marginTop: 'auto' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ZarvoProduct } from '@/logic/models/productModel';
import { isAvailablePrice } from '@/logic/productAvailability';
import { productPrice } from '@/logic/productPrice';
import { PhotoDots } from '@/screens/components/products/PhotoDots';
import { roubles } from '@/screens/money';
import { colors } from '@/theme';

import { BasketButton } from './BasketButton';
import { cardColors } from './cardColors';
import type { ProductCardProps } from './productCardProps';
import { CreditPrice, ProductCardPrice } from './ProductCardPrice';

export interface ProductCardInfoProps extends Omit<ProductCardProps, 'favorite'> {
  photoIndex: number;
  onSelectPhoto: (index: number) => void;
}

/** What the card's control reads out: the name and the price, or that the product cannot be had. */
export function productCardLabel(product: ZarvoProduct): string {
  const price = productPrice(product);
  return `${product.name}, ${price ? roubles(price.toPay) : 'Товар недоступен'}`;
}

/** Under the photos: the dots, the name, the city, and the prices or the unavailable note. */
export function ProductCardInfo({ product, userId, basketBloc, onOpen, photoIndex, onSelectPhoto }: ProductCardInfoProps) {
  const name = (
    <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
      {product.name}
    </Text>
  );
  return (
    <View style={styles.info}>
      {product.photos.length > 1 && (
        <View style={styles.dots}>
          <PhotoDots count={product.photos.length} index={photoIndex} onSelect={onSelectPhoto} />
        </View>
      )}
      {onOpen ? (
        <Pressable accessibilityRole="button" accessibilityLabel={productCardLabel(product)} onPress={onOpen}>
          {name}
        </Pressable>
      ) : (
        name
      )}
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
        <ProductCardPrice product={product} />
        <BasketButton product={product} userId={userId} basketBloc={basketBloc} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  info: { flex: 6, paddingHorizontal: 8, paddingTop: 6, paddingBottom: 8 },
  // The dots' tap targets reach up into the padding, so the name moves down only a little.
  dots: { alignItems: 'center', marginTop: -6 },
  name: { fontSize: 14, lineHeight: 18, color: colors.onSurface, textAlign: 'left' },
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

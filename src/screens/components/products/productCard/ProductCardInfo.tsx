import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ZarvoProduct } from '@/logic/models/productModel';
import { isAvailablePrice } from '@/logic/productAvailability';
import { productPrice } from '@/logic/productPrice';
import { dotTarget, PhotoDots } from '@/screens/components/products/PhotoDots';
import { roubles } from '@/screens/money';
import { colors } from '@/theme';

import { BasketButton } from './BasketButton';
import { cardColors } from './cardColors';
import type { ProductCardProps } from './productCardProps';
import { CreditPrice, ProductCardPrice } from './ProductCardPrice';

export interface ProductCardInfoProps extends Omit<ProductCardProps, 'favorite'> {
  photoIndex: number;
  onSelectPhoto: (index: number) => void;
  /** As tall as its content, the photos taking the rest of the card (the wider cards of wider screens). */
  fitContent?: boolean;
}

/** What the card's control reads out: the name and the price, or that the product cannot be had. */
export function productCardLabel(product: ZarvoProduct): string {
  const price = productPrice(product);
  return `${product.name}, ${price ? roubles(price.toPay) : 'Товар недоступен'}`;
}

/**
 * Under the photos: the dots, the name, the city, and the prices or the unavailable note, each in
 * a slot of the same height on every card (two lines for the name, two for the instalment), so
 * the rows of a grid line up and the prices follow the city with no gap between them.
 */
export function ProductCardInfo({
  product,
  userId,
  basketBloc,
  onOpen,
  photoIndex,
  onSelectPhoto,
  fitContent = false,
}: ProductCardInfoProps) {
  const name = (
    <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
      {product.name}
    </Text>
  );
  return (
    <View style={[styles.info, fitContent && styles.infoFitted]}>
      {/* The dots' row is kept without dots too, so the names of one grid row line up. */}
      <View style={styles.dots}>
        {product.photos.length > 1 && <PhotoDots count={product.photos.length} index={photoIndex} onSelect={onSelectPhoto} />}
      </View>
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
      <View style={styles.creditSlot}>{product.credit !== undefined && <CreditPrice credit={product.credit} />}</View>
      <View style={styles.priceRow}>
        <ProductCardPrice product={product} />
        <BasketButton product={product} userId={userId} basketBloc={basketBloc} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  info: { flex: 6, paddingHorizontal: 8, paddingTop: 6, paddingBottom: 8 },
  infoFitted: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  // The dots' tap targets reach up into the padding, so the name moves down only a little.
  dots: { alignItems: 'center', marginTop: -6, height: dotTarget },
  name: { fontSize: 14, lineHeight: 18, minHeight: 36, color: colors.onSurface, textAlign: 'left' },
  city: { fontSize: 12, marginTop: 2, color: cardColors.city },
  unavailable: {
    marginTop: 8,
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 4,
    paddingVertical: 8,
    backgroundColor: cardColors.unavailable,
  },
  unavailableText: { fontSize: 13, color: colors.onSurface },
  bottom: { marginTop: 6 },
  // Room for the two instalment lines on every card, whether it has them or not.
  creditSlot: { minHeight: 32, justifyContent: 'flex-end' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
});

// One basket item: photo, name, article number, price and the delete icon.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ZarvoProduct } from '@/logic/models/productModel';
import { AppIcon } from '@/screens/components/icons/AppIcon';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

import { PriceField } from './PriceField';
import { ProductCardImageBasket } from './ProductCardImageBasket';

const grey = '#9E9E9E';

export interface ProductCardBasketProps {
  product: ZarvoProduct;
  /** Deletes the item from the basket (see useBasketDelete). */
  onDelete: (productId: string) => void;
}

export function ProductCardBasket({ product, onDelete }: ProductCardBasketProps) {
  return (
    <View style={[Utils.getCardDecoration(), styles.card]}>
      <ProductCardImageBasket url={product.photos[0]} size={100} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={3}>
          {product.name}
        </Text>
        <Text style={styles.art}>{`Артикул: ${product.artNumber}`}</Text>
        <View style={styles.priceRow}>
          <PriceField price={product.price} discount={product.discount} discountPercent={product.discountPercent} />
          <Pressable accessibilityRole="button" accessibilityLabel="Удалить из корзины" hitSlop={8} onPress={() => onDelete(product.id)}>
            <AppIcon name="delete-outline" size={26} color={grey} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 10, gap: 12, marginHorizontal: 12, marginVertical: 6 },
  info: { flex: 1, justifyContent: 'space-between', gap: 4 },
  name: { fontSize: 14, fontWeight: '500', color: colors.onSurface },
  art: { fontSize: 12, color: grey },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});

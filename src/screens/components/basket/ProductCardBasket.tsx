// One basket item: photo, name, article number, price and the delete icon. A tap anywhere on the
// card but the icon opens the product.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ZarvoProduct } from '@/logic/models/productModel';
import { AppIcon } from '@/screens/components/icons/AppIcon';
import { PressBeneath } from '@/screens/components/shared/PressBeneath';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

import { PriceField } from './PriceField';
import { ProductCardImageBasket } from './ProductCardImageBasket';

const grey = '#757575';

export interface ProductCardBasketProps {
  product: ZarvoProduct;
  /** Deletes the item from the basket (see useBasketDelete). */
  onDelete: (productId: string) => void;
  /** Opens the product's page. */
  onOpen?: () => void;
}

export function ProductCardBasket({ product, onDelete, onOpen }: ProductCardBasketProps) {
  return (
    <View style={[Utils.getCardDecoration(), styles.card]} testID={`basket-item-${product.id}`}>
      {onOpen !== undefined && <PressBeneath label={product.name} onPress={onOpen} radius={10} />}
      <View pointerEvents="none">
        <ProductCardImageBasket url={product.photos[0]} name={product.name} size={100} />
      </View>
      <View style={styles.info} pointerEvents="box-none">
        <View pointerEvents="none">
          <Text style={styles.name} numberOfLines={3}>
            {product.name}
          </Text>
        </View>
        <View pointerEvents="none">
          <Text style={styles.art}>{`Артикул: ${product.artNumber}`}</Text>
        </View>
        <View style={styles.priceRow} pointerEvents="box-none">
          <View pointerEvents="none">
            <PriceField product={product} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Удалить из корзины"
            onPress={() => onDelete(product.id)}
            style={styles.delete}
          >
            <AppIcon name="delete-outline" size={26} color={grey} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Room around the delete icon that makes it a 44-point target without moving it. */
const deleteRoom = 9;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 10, gap: 12, marginHorizontal: 12, marginVertical: 6 },
  info: { flex: 1, justifyContent: 'space-between', gap: 4 },
  name: { fontSize: 14, fontWeight: '500', color: colors.onSurface },
  art: { fontSize: 12, color: grey },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  delete: { padding: deleteRoom, margin: -deleteRoom },
});

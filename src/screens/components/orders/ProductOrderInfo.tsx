import { StyleSheet, Text, View } from 'react-native';

import type { ZarvoProduct } from '@/logic/models/productModel';
import { PhotoPlaceholder } from '@/screens/components/products/productCard/PhotoPlaceholder';
import { Photo } from '@/screens/components/shared/Photo';
import { asPrice } from '@/screens/money';
import { colors } from '@/theme';

import { RowContainerText } from './RowContainerText';
import { RowTextSpan } from './RowTextSpan';

/** One ordered product: name, photo, article number, quantity, price and sum. */
export function ProductOrderInfo({ product }: { product: ZarvoProduct }) {
  const photo = product.photos[0];
  return (
    <View style={styles.column}>
      <Text style={styles.name}>{product.name}</Text>
      <View style={styles.photo}>
        {photo ? <Photo source={{ uri: photo }} contentFit="cover" style={styles.fill} accessibilityLabel={product.name} /> : <PhotoPlaceholder />}
      </View>
      <RowTextSpan label="Артикул" value={product.artNumber} />
      <RowContainerText label="Количество" value="1 шт." />
      <RowContainerText label="Цена" value={asPrice(product.price)} />
      <RowContainerText label="Сумма" value={asPrice(product.price)} />
    </View>
  );
}

/**
 * The photo box has a fixed size and hides its overflow, so a covering photo is cut to the rounded
 * square.
 */
const styles = StyleSheet.create({
  column: { gap: 6, paddingVertical: 8 },
  name: { fontSize: 14, fontWeight: '700', color: colors.onSurface },
  photo: { width: 200, height: 200, overflow: 'hidden', borderRadius: 8 },
  fill: { width: '100%', height: '100%' },
});

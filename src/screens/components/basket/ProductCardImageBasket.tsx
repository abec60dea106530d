import { StyleSheet, View } from 'react-native';

import { PhotoPlaceholder } from '@/screens/components/products/productCard/PhotoPlaceholder';
import { Photo } from '@/screens/components/shared/Photo';

/** The item's photo in a square box, or the crossed placeholder when it has none. */
export function ProductCardImageBasket({ url, name, size = 100 }: { url: string | undefined; name: string; size?: number }) {
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      {url ? <Photo source={{ uri: url }} contentFit="cover" style={styles.fill} accessibilityLabel={name} /> : <PhotoPlaceholder />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderRadius: 8 },
  fill: { width: '100%', height: '100%' },
});

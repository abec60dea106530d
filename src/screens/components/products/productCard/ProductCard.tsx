// The tile of one product in every product grid: photos, labels, heart, name, city, prices and
// the basket button. The grid around it opens the product on a tap anywhere; for keyboards and
// screen readers the name is the control that opens it, beside the heart, dots and basket button.
// The card keeps only the photo shown.
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Utils } from '@/screens/utils';
import { screenSize } from '@/theme';

import { cardColors } from './cardColors';
import { ProductCardImage } from './ProductCardImage';
import { ProductCardImageOverlay } from './ProductCardImageOverlay';
import { ProductCardInfo } from './ProductCardInfo';
import type { ProductCardProps } from './productCardProps';

export function ProductCard({ product, userId, favorite, basketBloc, onOpen }: ProductCardProps) {
  // The photo shown belongs to this product: a cell reused for another product starts at its first photo.
  const [shown, setShown] = useState({ productId: product.id, index: 0 });
  const photoIndex = shown.productId === product.id ? shown.index : 0;
  const selectPhoto = (index: number) => setShown({ productId: product.id, index });
  // Wider screens' cards keep the phone card's shape; the room they gain goes to the photos.
  const roomy = screenSize(useWindowDimensions().width) !== 'phone';

  return (
    <View style={[Utils.getCardDecoration(), styles.card]} testID={`product-card-${product.id}`}>
      <View style={[styles.photoArea, roomy && styles.photoAreaRoomy]}>
        <ProductCardImage
          key={product.id}
          productId={product.id}
          name={product.name}
          photos={product.photos}
          index={photoIndex}
          onIndexChange={selectPhoto}
        />
        <ProductCardImageOverlay product={product} userId={userId} favorite={favorite} />
      </View>
      <ProductCardInfo
        product={product}
        userId={userId}
        basketBloc={basketBloc}
        onOpen={onOpen}
        photoIndex={photoIndex}
        onSelectPhoto={selectPhoto}
        fitContent={roomy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  photoArea: { flex: 5, backgroundColor: cardColors.photoBackground },
  photoAreaRoomy: { flex: 1 },
});

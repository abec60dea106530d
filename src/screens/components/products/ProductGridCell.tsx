// One product of a grid: the card, a tap that opens the product page, and its own error boundary
// so that one bad record cannot take the whole grid down.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import type { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { ErrorBoundary } from '@/screens/components/errorView/ErrorBoundary';
import { openProduct } from '@/screens/navigation/openProduct';

import { ProductCard } from './productCard/ProductCard';

export interface ProductGridCellProps {
  product: ZarvoProduct;
  userId: string | undefined;
  favorite: boolean;
  /** The bottom tab the grid is shown in (sent with `UpdatePage`). */
  tabIndex: number;
  /** Push the product screen on the root stack (over the tab bar) rather than the tab's stack. */
  openOnRoot: boolean;
  favoriteBloc: FavoriteBloc;
  basketBloc: BasketBloc;
  /** The product whose recommendations the cell is shown under. */
  previousProductId?: string;
}

/**
 * Built again only when its own props change: a row that takes its measured height, or a heart
 * tapped on another card, leaves the other cards as they are.
 */
export const ProductGridCell = memo(function ProductGridCell({
  product,
  userId,
  favorite,
  tabIndex,
  openOnRoot,
  favoriteBloc,
  basketBloc,
  previousProductId,
}: ProductGridCellProps) {
  const open = () => openProduct({ product, tabIndex, favoriteBloc, onRoot: openOnRoot, previousProductId });
  return (
    <ErrorBoundary>
      {/* A tap anywhere on the card opens it. This is no control of its own: it holds the card's
          controls, and a keyboard or screen reader opens the product from the card's name. */}
      <Pressable
        accessible={false}
        tabIndex={-1}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)', foreground: true }}
        onPress={open}
        style={({ pressed }) => [styles.tap, pressed && styles.pressed]}
      >
        <ProductCard
          key={product.id}
          product={product}
          userId={userId}
          favorite={favorite}
          basketBloc={basketBloc}
          onOpen={open}
        />
      </Pressable>
    </ErrorBoundary>
  );
});

const styles = StyleSheet.create({
  tap: { flex: 1 },
  pressed: { opacity: 0.92 },
});

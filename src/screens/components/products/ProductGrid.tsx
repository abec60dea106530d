// The virtualised two-column grid of product cards shared by the catalogue feed, the favourites
// and the search results. Each cell is keyed by its product, so a recycled cell never keeps
// another product's photo.
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { ErrorBoundary } from '@/screens/components/errorView/ErrorBoundary';
import { openProduct } from '@/screens/navigation/openProduct';

import { ProductCard } from './productCard/ProductCard';
import type { ToTopButton } from './ToTopButton';

/** Space between cells, both ways. */
export const cellGap = 10;
/** Space around the grid. */
export const gridPadding = 8;

/** Width : height of a cell: narrow and tall on a tall phone, wide otherwise. */
export function cellAspectRatio(width: number, height: number): number {
  return width > 0 && height / width > 1.5 ? 6 / 11 : 11 / 8;
}

/** The height of a cell for a grid `gridWidth` wide. */
export function cellHeight(gridWidth: number, windowWidth: number, windowHeight: number): number {
  const cellWidth = (gridWidth - 2 * gridPadding - cellGap) / 2;
  return Math.max(0, cellWidth / cellAspectRatio(windowWidth, windowHeight));
}

export interface ProductGridProps {
  products: readonly ZarvoProduct[];
  userId: string | undefined;
  /** The bottom tab the grid is shown in (sent with `UpdatePage`). */
  tabIndex: number;
  /** Push product screens on the root stack (over the tab bar) rather than the tab's stack. */
  openOnRoot?: boolean;
  toTopButton?: ToTopButton;
  header?: ReactElement | null;
  footer?: ReactElement | null;
}

export function ProductGrid({
  products,
  userId,
  tabIndex,
  openOnRoot = false,
  toTopButton,
  header,
  footer,
}: ProductGridProps) {
  const favoriteBloc = useBloc(FavoriteBloc);
  const basketBloc = useBloc(BasketBloc);
  const { favorites } = useBlocState(favoriteBloc);
  const window = useWindowDimensions();
  const [gridWidth, setGridWidth] = useState(window.width);
  const height = cellHeight(gridWidth, window.width, window.height);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ZarvoProduct>) => {
      const left = index % 2 === 0;
      return (
        <View
          style={[
            styles.cell,
            { height: height + cellGap, paddingLeft: left ? 0 : cellGap / 2, paddingRight: left ? cellGap / 2 : 0 },
          ]}
        >
          <ErrorBoundary>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name}
              android_ripple={{ color: 'rgba(0, 0, 0, 0.08)', foreground: true }}
              onPress={() => openProduct({ product: item, tabIndex, favoriteBloc, onRoot: openOnRoot })}
              style={({ pressed }) => [styles.tap, pressed && styles.pressed]}
            >
              <ProductCard
                key={item.id}
                product={item}
                userId={userId}
                favorite={favorites.has(item.id)}
                basketBloc={basketBloc}
              />
            </Pressable>
          </ErrorBoundary>
        </View>
      );
    },
    [height, tabIndex, favoriteBloc, openOnRoot, userId, favorites, basketBloc],
  );

  return (
    <View style={styles.frame} onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}>
      <FlashList
        ref={toTopButton?.attachList}
        data={products}
        renderItem={renderItem}
        keyExtractor={(item) => item.id}
        numColumns={2}
        extraData={favorites}
        ListHeaderComponent={header ?? null}
        ListFooterComponent={footer ?? null}
        onScroll={toTopButton?.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingHorizontal: gridPadding, paddingTop: gridPadding, paddingBottom: gridPadding - cellGap },
  cell: { paddingBottom: cellGap },
  tap: { flex: 1 },
  pressed: { opacity: 0.92 },
});

// The virtualised grid of product cards shared by the catalogue feed, the favourites
// and the search results, two to five columns by the window's width. Each cell is keyed by its product, so a recycled cell never keeps
// another product's photo.
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import type { ZarvoProduct } from '@/logic/models/productModel';

import { cellGap, cellHeight, cellSidePadding, gridColumns, gridPadding } from './gridGeometry';
import { ProductGridCell } from './ProductGridCell';
import type { ToTopButton } from './ToTopButton';

export { cellAspectRatio, cellHeight, gridColumns } from './gridGeometry';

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
  const columns = gridColumns(window.width);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ZarvoProduct>) => {
      return (
        <View style={[styles.cell, { height: height + cellGap }, cellSidePadding(index % columns, columns)]}>
          <ProductGridCell
            product={item}
            userId={userId}
            favorite={favorites.has(item.id)}
            tabIndex={tabIndex}
            openOnRoot={openOnRoot}
            favoriteBloc={favoriteBloc}
            basketBloc={basketBloc}
          />
        </View>
      );
    },
    [height, columns, tabIndex, favoriteBloc, openOnRoot, userId, favorites, basketBloc],
  );

  return (
    <View style={styles.frame} onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}>
      <FlashList
        ref={toTopButton?.attachList}
        data={products}
        renderItem={renderItem}
        keyExtractor={(item) => item.id}
        // A new column count lays the list out afresh.
        key={columns}
        numColumns={columns}
        extraData={favorites}
        ListHeaderComponent={header ?? null}
        ListFooterComponent={footer ?? null}
        onScroll={toTopButton?.onScroll}
        onContentSizeChange={toTopButton?.onContentSizeChange}
        onLayout={toTopButton?.onLayout}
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
});

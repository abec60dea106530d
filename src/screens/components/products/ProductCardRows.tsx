// Products as plain rows of cards (as many columns as the grid's), for lists that sit inside a page's own scrolling
// column (the week's products, recommendations), where a virtualised grid cannot be nested.
import { useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import type { ZarvoProduct } from '@/logic/models/productModel';

import { cellGap, cellHeight, gridColumns, gridPadding } from './gridGeometry';
import { ProductGridCell } from './ProductGridCell';

export interface ProductCardRowsProps {
  products: readonly ZarvoProduct[];
  userId: string | undefined;
  /** The bottom tab the rows are shown in (sent with `UpdatePage`). */
  tabIndex: number;
  /** Push product screens on the root stack rather than the tab's stack. */
  openOnRoot?: boolean;
  /** The product whose recommendations these are; the pages they open go back to it. */
  previousProductId?: string;
}

export function ProductCardRows({ products, userId, tabIndex, openOnRoot = false, previousProductId }: ProductCardRowsProps) {
  const favoriteBloc = useBloc(FavoriteBloc);
  const basketBloc = useBloc(BasketBloc);
  const { favorites } = useBlocState(favoriteBloc);
  const window = useWindowDimensions();
  const [rowsWidth, setRowsWidth] = useState(window.width);
  const height = cellHeight(rowsWidth, window.width, window.height);
  const columns = gridColumns(window.width);
  const rows: ZarvoProduct[][] = [];
  for (let i = 0; i < products.length; i += columns) rows.push(products.slice(i, i + columns));
  return (
    <View style={styles.rows} onLayout={(event) => setRowsWidth(event.nativeEvent.layout.width)}>
      {rows.map((row) => (
        <View key={row.map((product) => product.id).join(':')} style={[styles.row, { height }, skippedOffScreen(height)]} testID="card-row">
          {row.map((product) => (
            <View key={product.id} style={styles.cell}>
              <ProductGridCell
                product={product}
                userId={userId}
                favorite={favorites.has(product.id)}
                tabIndex={tabIndex}
                openOnRoot={openOnRoot}
                favoriteBloc={favoriteBloc}
                basketBloc={basketBloc}
                previousProductId={previousProductId}
              />
            </View>
          ))}
          {Array.from({ length: columns - row.length }, (_, gap) => (
            <View key={`gap-${gap}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** Room around a row for a card's focus ring (4 px), which the containment would clip: half the gap between rows, so rows never overlap. */
const ringRoom = cellGap / 2;

/**
 * On the web a row far off screen is neither laid out nor painted until it comes near (its height is
 * given, so the page keeps its length and its scroll bar): the main page's first paint draws the
 * photos of its first rows only, not those of all 16 cards. The row's box reaches `ringRoom` past
 * its cards on every side, and its margins take that back.
 */
function skippedOffScreen(height: number): ViewStyle | undefined {
  if (Platform.OS !== 'web') return undefined;
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${height + 2 * ringRoom}px`,
    height: height + 2 * ringRoom,
    padding: ringRoom,
    margin: -ringRoom,
  } as unknown as ViewStyle;
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: gridPadding, gap: cellGap },
  row: { flexDirection: 'row', gap: cellGap },
  cell: { flex: 1 },
});

// The basket's list: heading, one card per item, the summary, and the total with the checkout
// button kept over the bottom of the list. The list ends with room for that panel, measured, so the
// summary scrolls clear of it; the discount line shows only when there is a discount.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/logic/bloc';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { basketSums } from '@/screens/components/basket/basketSums';
import { FinalPriceField } from '@/screens/components/basket/FinalPriceField';
import { ProductCardBasket } from '@/screens/components/basket/ProductCardBasket';
import { TabPageHeader } from '@/screens/components/shared/TabPageHeader';
import { openProduct } from '@/screens/navigation/openProduct';
import { BasketRoutes, type BasketParamList } from '@/screens/navigation/routes';
import { roubles } from '@/screens/money';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

/**
 * products is the whole basket in display order, and the same array feeds the cards, the sums and
 * the total panel, so the three agree. tabIndex is passed on to openProduct when a card is tapped.
 */
export interface ProductBasketFeedProps {
  products: readonly ZarvoProduct[];
  tabIndex: number;
  onDelete: (productId: string) => void;
}

/**
 * The kind field tells the rows apart, so product and index can be read once the other two kinds
 * are ruled out. The index is kept for the list key: the same product twice gives "5:0" and "5:1",
 * where the id alone would clash.
 */
type Row = { kind: 'heading' } | { kind: 'item'; product: ZarvoProduct; index: number } | { kind: 'summary' };

export function ProductBasketFeed({ products, tabIndex, onDelete }: ProductBasketFeedProps) {
  // The checkout button pushes the order page through this navigation, so the component has to be
  // rendered inside a stack that has BasketRoutes.order.
  const navigation = useNavigation<NativeStackNavigationProp<BasketParamList>>();
  // Taken here because a hook cannot be called from the press handler that needs it.
  const favoriteBloc = useBloc(FavoriteBloc);
  const { total, discountSum } = basketSums(products);
  // Stays 0 until the panel's first onLayout. The list's bottom padding is this height plus the
  // gap below and above the panel, so it starts at 16 and becomes 106 for a panel 90 high.
  const [panelHeight, setPanelHeight] = useState(0);
  // Rebuilt on each render, so the summary follows the current products. An empty basket still
  // gives the heading and the summary, with a count of 0.
  const rows: Row[] = [
    { kind: 'heading' },
    ...products.map((product, index): Row => ({ kind: 'item', product, index })),
    { kind: 'summary' },
  ];
  const renderRow = ({ item }: { item: Row }) => {
    if (item.kind === 'heading') {
      return <TabPageHeader title="Корзина" />;
    }
    if (item.kind === 'summary') {
      // total already has the discount taken off, so adding discountSum gives back the full price:
      // a total of 900 with a discount of 100 shows 1000 here and 100 on the discount line.
      return (
        <View style={[Utils.getCardDecoration(), styles.summary]} testID="basket-summary">
          <Text style={styles.summaryTitle}>Ваша корзина</Text>
          <View style={styles.summaryRow}>
            <Text style={styles.summaryText}>{`Товары (${products.length})`}</Text>
            <Text style={styles.summaryText}>{roubles(total + discountSum)}</Text>
          </View>
          {discountSum > 0 && (
            <View style={styles.summaryRow}>
              <Text style={styles.summaryText}>Скидка</Text>
              <Text style={[styles.summaryText, styles.discount]}>{`- ${roubles(discountSum)}`}</Text>
            </View>
          )}
        </View>
      );
    }
    return (
      <ProductCardBasket
        product={item.product}
        onDelete={onDelete}
        onOpen={() => openProduct({ product: item.product, tabIndex, favoriteBloc })}
      />
    );
  };
  // The panel is positioned absolutely against this full-height view and comes after the list,
  // which is what draws it on top.
  return (
    <View style={styles.page}>
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={(row) => (row.kind === 'item' ? `${row.product.id}:${row.index}` : row.kind)}
        contentContainerStyle={{ paddingBottom: panelHeight + panelGap * 2 }}
      />
      <View style={[Utils.getCardDecoration(), styles.bottom]} testID="basket-total-panel" onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}>
        <FinalPriceField products={products} onCheckout={() => navigation.push(BasketRoutes.order)} />
      </View>
    </View>
  );
}

/** The gap between the panel and the page's edges, and between the panel and the summary. */
const panelGap = 8;

/**
 * Reads panelGap while the module loads, so that constant has to stay declared above this call.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  summary: { marginHorizontal: 12, marginTop: 8, padding: 12, gap: 8 },
  summaryTitle: { fontSize: 18, fontWeight: '700', color: colors.onSurface },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
  summaryText: { fontSize: 15, color: colors.onSurface },
  discount: { color: colors.primary },
  bottom: { position: 'absolute', left: panelGap, right: panelGap, bottom: panelGap, padding: 12 },
});

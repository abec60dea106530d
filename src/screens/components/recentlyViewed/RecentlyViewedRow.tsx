// The products the customer opened last, newest first, as a row of small cards: read again from
// the shop in one request whenever the list changes, in the list's own order; a product the shop
// no longer returns drops out of the list. Nothing shows while there is nothing to show.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/logic/bloc';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { productPrice } from '@/logic/productPrice';
import { Photo } from '@/screens/components/shared/Photo';
import { linkPresses } from '@/screens/components/shared/keyboard';
import { useContentController } from '@/screens/contentControllerContext';
import { useDeviceLists, useStoredList } from '@/screens/deviceListsContext';
import { roubles } from '@/screens/money';
import { openProduct } from '@/screens/navigation/openProduct';
import { colors } from '@/theme';

export const recentlyViewedTitle = 'Вы смотрели';

export interface RecentlyViewedRowProps {
  /** The product whose page shows the row: it is left out. */
  exceptId?: string;
  tabIndex: number;
  openOnRoot?: boolean;
  /** Wraps the row when it has products (the main page's card with its title). */
  frame?: (row: React.ReactNode) => React.ReactNode;
}

export function RecentlyViewedRow({ exceptId, tabIndex, openOnRoot = false, frame = (row) => row }: RecentlyViewedRowProps) {
  const contentController = useContentController();
  const { recentlyViewed } = useDeviceLists();
  const stored = useStoredList(recentlyViewed);
  const ids = useMemo(() => stored.filter((id) => id !== exceptId), [stored, exceptId]);
  const idsKey = ids.join(',');
  const [shown, setShown] = useState<readonly ZarvoProduct[]>([]);
  const shownRef = useRef<readonly ZarvoProduct[]>([]);

  useEffect(() => {
    if (idsKey === '') return;
    const asked = idsKey.split(',');
    // A list that only lost products (one the shop dropped) needs no new request.
    const known = new Set(shownRef.current.map((product) => product.id));
    if (asked.every((id) => known.has(id))) return;
    let current = true;
    contentController.getProductsByIds(asked).then(
      (products) => {
        if (!current) return;
        shownRef.current = products;
        setShown(products);
        const returned = new Set(products.map((product) => product.id));
        for (const id of asked) if (!returned.has(id)) recentlyViewed.remove(id);
      },
      // A failed refresh leaves the row out; the list stays for the next time.
      () => undefined,
    );
    return () => void (current = false);
  }, [contentController, recentlyViewed, idsKey]);

  // While a changed list is read again, the products already shown stay, in the new list's order.
  const products = useMemo(() => {
    const byId = new Map(shown.map((product) => [product.id, product]));
    return ids.flatMap((id) => byId.get(id) ?? []);
  }, [shown, ids]);
  if (products.length === 0) return null;
  return frame(
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} accessibilityLabel={recentlyViewedTitle}>
      {products.map((product) => (
        <ViewedCard key={product.id} product={product} tabIndex={tabIndex} openOnRoot={openOnRoot} />
      ))}
    </ScrollView>,
  );
}

function ViewedCard({ product, tabIndex, openOnRoot }: { product: ZarvoProduct; tabIndex: number; openOnRoot: boolean }) {
  const favoriteBloc = useBloc(FavoriteBloc);
  const price = productPrice(product);
  const photo = product.photos[0];
  const open = () => openProduct({ product, tabIndex, favoriteBloc, onRoot: openOnRoot });
  return (
    <Pressable
      accessibilityRole="link"
      onPress={open}
      {...linkPresses(open)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.photo}>{photo ? <Photo source={{ uri: photo }} accessibilityLabel={product.name} contentFit="cover" style={styles.fill} /> : null}</View>
      <Text style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      {price && <Text style={styles.price}>{roubles(price.toPay)}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 8, paddingVertical: 4 },
  card: { width: 120, gap: 4 },
  photo: { width: 120, height: 120, borderRadius: 6, overflow: 'hidden', backgroundColor: '#f0f0f0' },
  fill: { width: '100%', height: '100%' },
  name: { fontSize: 13, lineHeight: 17, height: 34, overflow: 'hidden', color: colors.onSurface },
  price: { fontSize: 14, fontWeight: '600', color: colors.onSurface },
  pressed: { opacity: 0.7 },
});

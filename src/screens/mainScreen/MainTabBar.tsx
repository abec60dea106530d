import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AnyBloc } from '@/logic/bloc';
import { useBloc, useBlocState } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { TabIndex, tabItems } from '@/screens/navigation/tabs';
import { colors } from '@/theme';
import { AppIcon } from '@/screens/components/icons/AppIcon';

/** The count shown on a tab's badge, or none for 0. */
export function badgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}

function Badge<S>({ bloc, count }: { bloc: AnyBloc<S>; count: (state: S) => number }) {
  // Each badge follows its own container, so a basket change does not rebuild the bar.
  const text = badgeText(count(useBlocState(bloc)));
  if (text === undefined) return null;
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

export function MainTabBar({ onTap }: { onTap: (index: number) => void }) {
  const { index: selected } = useBlocState(useBloc(BottomNavigationBloc));
  const favoriteBloc = useBloc(FavoriteBloc);
  const basketBloc = useBloc(BasketBloc);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {tabItems.map((item, index) => {
        const isSelected = index === selected;
        const color = isSelected ? colors.primary : '#757575';
        return (
          <Pressable
            key={item.name}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            aria-selected={isSelected}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <View>
              <AppIcon name={item.icon} size={26} color={color} />
              <View style={styles.badgeCorner}>
                {index === TabIndex.favorites && <Badge bloc={favoriteBloc} count={(state) => state.favorites.size} />}
                {index === TabIndex.basket && <Badge bloc={basketBloc} count={(state) => state.products.length} />}
              </View>
            </View>
            {isSelected && (
              <Text style={[styles.label, { color }]} numberOfLines={1}>
                {item.label}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 58 },
  label: { fontSize: 12, marginTop: 2, fontWeight: '500' },
  badgeCorner: { position: 'absolute', top: -4, right: -10 },
  badge: { backgroundColor: '#FFEB3B', borderRadius: 100, padding: 2, minWidth: 14, alignItems: 'center' },
  badgeText: { fontSize: 9, color: '#000000', fontWeight: '600' },
});

/*
 * Draws the bottom tab bar, one pressable for each entry of tabItems, padded by the device's
 * bottom inset. The selected index comes from BottomNavigationBloc, while a tap only reports its
 * index through onTap, so the highlight moves when that bloc's state changes. Favourites and
 * basket take their counts from their own blocs, and one capped badge text feeds both the visible
 * badge and the screen reader label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AnyBloc } from '@/logic/bloc';
import { useBloc, useBlocState } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { TabIndex, tabItems, type TabItem } from '@/screens/navigation/tabs';
import { colors } from '@/theme';
import { AppIcon } from '@/screens/components/icons/AppIcon';
import { spacePresses } from '@/screens/components/shared/keyboard';
import { goodsForms, pluralForm } from '@/screens/plural';

/** The count shown on a tab's badge, or none for 0. */
export function badgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  // 99 is still written out and 100 becomes "99+", so the text is at most three characters wide.
  return count >= 100 ? '99+' : String(count);
}

/** What a screen reader says for a tab: its name, then the badge as it reads ("Корзина, 3 товара"). */
export function tabSpokenLabel(name: string, count: number): string {
  // The plural form is picked for at most 100: Russian puts 101 in the singular, which would read
  // wrongly after "99+".
  const badge = badgeText(count);
  if (badge === undefined) return name;
  // "99+" reads as many.
  return `${name}, ${badge} ${pluralForm(Math.min(count, 100), goodsForms)}`;
}

interface TabButtonProps {
  readonly item: TabItem;
  readonly index: number;
  readonly selected: boolean;
  readonly onTap: (index: number) => void;
  /** The badge's count; 0 shows none. */
  readonly count?: number;
}

function TabButton({ item, index, selected, onTap, count = 0 }: TabButtonProps) {
  const color = selected ? colors.primary : '#757575';
  const badge = badgeText(count);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tabSpokenLabel(item.label, count)}
      aria-selected={selected}
      onPress={() => onTap(index)}
      {...spacePresses(() => onTap(index))}
      style={styles.item}
    >
      {/* The name comes first in the tab's text, as in its label, and a space parts it from the badge's
          number; the column shows it under the icon. */}
      {selected && (
        <Text style={[styles.label, { color }]} numberOfLines={1}>
          {`${item.label} `}
        </Text>
      )}
      <View>
        <AppIcon name={item.icon} size={26} color={color} />
        {badge !== undefined && (
          <View style={styles.badgeCorner}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * S ties the count function to the state of the bloc passed with it. The subscription sits in a
 * component of its own because the bar's map reaches it for some tabs only, and a hook must not
 * run conditionally.
 */
function CountedTabButton<S>({ bloc, count, ...props }: Omit<TabButtonProps, 'count'> & { bloc: AnyBloc<S>; count: (state: S) => number }) {
  // Each counted tab follows its own container, so a basket change does not rebuild the bar.
  return <TabButton {...props} count={count(useBlocState(bloc))} />;
}

export function MainTabBar({ onTap }: { onTap: (index: number) => void }) {
  const { index: selected } = useBlocState(useBloc(BottomNavigationBloc));
  // These two blocs are only looked up here; CountedTabButton subscribes to their state.
  const favoriteBloc = useBloc(FavoriteBloc);
  const basketBloc = useBloc(BasketBloc);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {tabItems.map((item, index) => {
        const props = { item, index, selected: index === selected, onTap };
        // The position in tabItems is compared with TabIndex, so both must keep the same order or
        // a badge lands on the wrong tab.
        if (index === TabIndex.favorites) {
          return <CountedTabButton key={item.name} {...props} bloc={favoriteBloc} count={(state) => state.favorites.size} />;
        }
        // The badge counts the entries of products and adds up no quantities.
        if (index === TabIndex.basket) {
          return <CountedTabButton key={item.name} {...props} bloc={basketBloc} count={(state) => state.products.length} />;
        }
        return <TabButton key={item.name} {...props} />;
      })}
    </View>
  );
}

/**
 * The item height of 58 leaves out the bottom inset, which the bar adds as padding. badgeCorner is
 * positioned absolutely, so a badge that appears or widens does not shift the icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  item: { flex: 1, flexDirection: 'column-reverse', alignItems: 'center', justifyContent: 'center', height: 58 },
  label: { fontSize: 12, marginTop: 2, fontWeight: '500' },
  badgeCorner: { position: 'absolute', top: -4, right: -10 },
  badge: { backgroundColor: '#FFEB3B', borderRadius: 100, padding: 2, minWidth: 14, alignItems: 'center' },
  badgeText: { fontSize: 9, color: '#000000', fontWeight: '600' },
});

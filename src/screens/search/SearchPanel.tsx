// Under the search field: the recent searches while it is empty, suggestions while the customer
// types (categories from the tree the app holds, a few products from the shop, "Показать все
// результаты"). A combobox's list: the arrows move, Enter opens, Escape closes.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type Role } from 'react-native';

import { useBloc } from '@/logic/bloc';
import { BottomNavTap } from '@/logic/blocs/bottomNavigation/bottomNavigationEvent';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { SearchModeCatalogueBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { SearchModeExitSearch } from '@/logic/blocs/searchMode/searchModeEvent';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { productPrice } from '@/logic/productPrice';
import { noSuggestions, suggestionMinLength, SuggestionSource, type ProductSuggestions } from '@/logic/search/suggestionSource';
import { useCategoriesRepository } from '@/screens/categoriesRepositoryContext';
import { Photo } from '@/screens/components/shared/Photo';
import { useContentController } from '@/screens/contentControllerContext';
import { useDeviceLists, useStoredList } from '@/screens/deviceListsContext';
import { AppIcon } from '@/screens/components/icons/AppIcon';
import { roubles } from '@/screens/money';
import { openProduct } from '@/screens/navigation/openProduct';
import { pushToCategoryProducts } from '@/screens/navigation/pushToCategoryProducts';
import { SearchPage } from '@/screens/navigation/searchPages';
import { TabIndex } from '@/screens/navigation/tabs';
import { colors } from '@/theme';

import {
  matchingCategories,
  movedIndex,
  optionId,
  searchPanelListId,
  type SearchPanelKeys,
  type SearchPanelOption,
} from './searchPanelOptions';

// React Native's role list lacks the listbox that its web build writes out.
const listboxRole = 'listbox' as Role;

/**
 * The field's owner holds the text and the focus; the panel gets both and reports back through the
 * callbacks. onActiveOption and onListShown are effect dependencies, so a callback made anew on
 * each render would run its effect each time.
 */
export interface SearchPanelProps {
  /** Shown while the field has the focus. */
  visible: boolean;
  /** The field's text. */
  text: string;
  /**
   * Goes along with an opened product; a category opens on the catalogue tab whatever this is.
   */
  tabIndex: number;
  /**
   * Passes the field's keys to the panel, whose listener answers true when it used the key and
   * false when it left it alone.
   */
  keys: SearchPanelKeys;
  /** Runs the full search for a text. */
  onSearch: (text: string) => void;
  /** The panel is done (an option was opened, or Escape). */
  onClose: () => void;
  /** The option the keyboard is on, for the field's `aria-activedescendant`. */
  onActiveOption: (id: string | undefined) => void;
  /** Whether the list of options is on screen, for the field's `aria-expanded` and `aria-controls`. */
  onListShown: (shown: boolean) => void;
}

/**
 * While closed the panel returns null but its hooks still run, so as long as it stays mounted the
 * products found last are kept and show at once when the field is focused again.
 */
export function SearchPanel({ visible, text, tabIndex, keys, onSearch, onClose, onActiveOption, onListShown }: SearchPanelProps) {
  const repository = useCategoriesRepository();
  const contentController = useContentController();
  const { recentSearches } = useDeviceLists();
  const recent = useStoredList(recentSearches);
  const favoriteBloc = useBloc(FavoriteBloc);
  const bottomNavigationBloc = useBloc(BottomNavigationBloc);
  const catalogueSearch = useBloc(SearchModeCatalogueBloc);

  // The answer carries the text it was asked for, which the option list compares with the field's
  // text.
  const [found, setFound] = useState<ProductSuggestions>(noSuggestions);
  // The initializer runs once, so one source serves the panel for its whole life, and its pending
  // request isn't lost to a new render.
  const [source] = useState(() => new SuggestionSource((query) => contentController.suggestProducts(query), setFound));
  // The effect does nothing but return its cleanup, which disposes of the source on unmount.
  useEffect(() => () => source.dispose(), [source]);
  // Only a text the customer sees the list for is asked about: not one that a search just run or
  // Back to an earlier search put into the field.
  useEffect(() => {
    // Runs when the text changes and also when the panel opens, so a text put in while it was
    // closed is asked about on focus. Closing pauses the source, which drops a request still
    // waiting for the typing to stop.
    if (visible) source.typed(text);
    else source.pause();
  }, [source, text, visible]);

  // Outer spaces don't count towards the length: "к " is still one letter and lists nothing.
  const typing = text.trim().length >= suggestionMinLength;
  // An empty text lists the recent searches; a short one, or one of spaces alone, lists nothing.
  // Otherwise categories come first, then products, then "all", which is there even when nothing
  // matches. Products join only if they were found for exactly this text: an answer for "кольц" is
  // left out once the field says "кольцо".
  const options = useMemo<SearchPanelOption[]>(() => {
    if (text === '') return recent.map((item) => ({ kind: 'recent', text: item }));
    if (!typing) return [];
    return [
      ...matchingCategories(repository.categories, text).map((category) => ({ kind: 'category' as const, category })),
      ...(found.text === text ? found.products : []).map((product) => ({ kind: 'product' as const, product })),
      { kind: 'all' },
    ];
  }, [text, typing, recent, repository, found]);

  // The keyboard's place in the list, which a new text puts back before the first option.
  const [place, setPlace] = useState({ text, index: -1 });
  // The index counts only for the text it was set with. With the third option active for "кольц",
  // typing "кольцо" gives -1 in the very same render, with no effect needed to reset it.
  const active = place.text === text ? place.index : -1;
  // The bounds check covers a list that got shorter under the same text: with three recent
  // searches and index 2, removing one leaves two, and no option is active.
  const activeId = visible && active >= 0 && active < options.length ? optionId(options[active]) : undefined;
  useEffect(() => onActiveOption(activeId), [activeId, onActiveOption]);

  // Shared by a tap and by Enter. The panel closes first, then the option acts.
  const choose = (option: SearchPanelOption) => {
    onClose();
    switch (option.kind) {
      case 'recent':
        return onSearch(option.text);
      case 'all':
        return onSearch(text);
      case 'product':
        return openProduct({ product: option.product, tabIndex, favoriteBloc, onRoot: true });
      case 'category':
        void bottomNavigationBloc.add(new BottomNavTap(TabIndex.catalogue));
        // Search results hide the catalogue tab's own pages, so a search open there is left first;
        // otherwise the category would be pushed onto a stack nobody sees.
        if (catalogueSearch.state.index === SearchPage.results) void catalogueSearch.add(new SearchModeExitSearch());
        return pushToCategoryProducts(option.category.id);
    }
  };

  // There is no dependency list on purpose of correctness: the listener is replaced after each
  // render, so it sees the current options, index and text. What listen returns serves as the
  // effect's cleanup and has to remove the old listener.
  useEffect(() =>
    keys.listen((key) => {
      if (!visible || options.length === 0) return false;
      if (key === 'Escape') onClose();
      else if (key === 'Enter') {
        // With no active option Enter is left to the field, which then runs the full search.
        if (activeId === undefined) return false;
        // A defined activeId means that active lies within the list, so this lookup finds an
        // option.
        choose(options[active]);
      } else setPlace({ text, index: movedIndex(active, options.length, key) });
      return true;
    }),
  );

  // An open panel with nothing to offer, such as one typed letter or an empty history, counts as
  // not shown, so aria-expanded stays false.
  const listShown = visible && options.length > 0;
  useEffect(() => onListShown(listShown), [listShown, onListShown]);

  // Has to stay below the hooks: React needs the same hooks in the same order whether or not the
  // list shows.
  if (!listShown) return null;
  const recentList = text === '';
  return (
    <View style={styles.panel}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.columns}>
          <View role={listboxRole} id={searchPanelListId} aria-label="Подсказки поиска" style={styles.list}>
            {options.map((option, index) => (
              <OptionRow key={optionId(option)} option={option} text={text} active={index === active} onChoose={() => choose(option)} />
            ))}
          </View>
          {/* The removal buttons stand beside the list, one per row: a list of options holds only options. */}
          {recentList && (
            <View>
              {recent.map((item) => (
                <Pressable
                  key={item}
                  role="button"
                  aria-label={`Удалить «${item}» из истории`}
                  onPress={() => recentSearches.remove(item)}
                  style={styles.remove}
                >
                  <AppIcon name="close" size={20} color={colors.onSurface} />
                </Pressable>
              ))}
            </View>
          )}
        </View>
      </ScrollView>
      {recentList && (
        <Pressable role="button" onPress={() => recentSearches.clear()} style={styles.clearHistory}>
          <Text style={styles.link}>Очистить историю</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The row's id is built by the same optionId as activeId, so the field's aria-activedescendant
 * names this element. Focus stays in the field; the active row is marked by aria-selected and its
 * background.
 */
function OptionRow({
  option,
  text,
  active,
  onChoose,
}: {
  option: SearchPanelOption;
  /**
   * The field's text, which only the "all" row shows.
   */
  text: string;
  active: boolean;
  onChoose: () => void;
}) {
  return (
    <Pressable
      role="option"
      id={optionId(option)}
      aria-selected={active}
      onPress={onChoose}
      style={({ pressed }) => [styles.option, active && styles.active, pressed && styles.pressed]}
    >
      <OptionContent option={option} text={text} />
    </Pressable>
  );
}

/**
 * Checking the kind narrows the union, so each case can read its own option's fields.
 */
function OptionContent({ option, text }: { option: SearchPanelOption; text: string }) {
  switch (option.kind) {
    case 'recent':
      return (
        <>
          <AppIcon name="history" size={20} color="#757575" />
          <Text style={styles.text} numberOfLines={1}>
            {option.text}
          </Text>
        </>
      );
    // The note at the end of the row tells a category from a product or a search of the same name.
    case 'category':
      return (
        <>
          <AppIcon name="category" size={20} color="#757575" />
          <Text style={styles.text} numberOfLines={1}>
            {option.category.name}
          </Text>
          <Text style={styles.note}>Категория</Text>
        </>
      );
    case 'product':
      return <ProductContent product={option.product} />;
    // Quotes the text as it stands in the field, the same string that choose passes to onSearch.
    case 'all':
      return (
        <Text style={[styles.text, styles.link]} numberOfLines={1}>
          {`Показать все результаты «${text}»`}
        </Text>
      );
  }
}

/**
 * A product without photos keeps its grey 40 by 40 box, so the names stay in line; one without a
 * price shows none. A price of 12500 reads "12 500 ₽".
 */
function ProductContent({ product }: { product: ZarvoProduct }) {
  const price = productPrice(product);
  const photo = product.photos[0];
  return (
    <>
      <View style={styles.photo}>{photo ? <Photo source={{ uri: photo }} accessibilityLabel={product.name} contentFit="cover" style={styles.fill} /> : null}</View>
      <Text style={styles.text} numberOfLines={2}>
        {product.name}
      </Text>
      {price && <Text style={styles.price}>{roubles(price.toPay)}</Text>}
    </>
  );
}

/**
 * The panel hangs from its parent's lower edge and lies over the page without moving it; past 420
 * in height its list scrolls. A removal button is 48 high to match an option's minHeight: the two
 * columns are separate, so changing one alone would shift the buttons away from their rows.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: 420,
    backgroundColor: colors.surface,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
    zIndex: 10,
    elevation: 8,
  },
  columns: { flexDirection: 'row' },
  list: { flex: 1 },
  active: { backgroundColor: '#eeeeee' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, minHeight: 48 },
  remove: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, fontSize: 15, color: colors.onSurface },
  note: { fontSize: 12, color: '#757575' },
  price: { fontSize: 15, fontWeight: '600', color: colors.onSurface },
  photo: { width: 40, height: 40, borderRadius: 4, overflow: 'hidden', backgroundColor: '#f0f0f0' },
  fill: { width: '100%', height: '100%' },
  link: { color: colors.primary, fontSize: 15 },
  clearHistory: { paddingHorizontal: 16, paddingVertical: 12, alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
});
